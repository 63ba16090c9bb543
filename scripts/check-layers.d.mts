/** Each folder of src/ and its layer. */
export const LAYERS: Record<string, number>;
/** The problems of the source tree under `src`, one line each. */
export function checkLayers(src: string): string[];
