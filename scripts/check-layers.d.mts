/** Each folder of src/ and its layer. */
export const LAYERS: Record<string, number>;
/** The problems of the tree whose source folder is `root`/src, one line each, rule first. */
export function checkLayers(root: string): Promise<string[]>;
