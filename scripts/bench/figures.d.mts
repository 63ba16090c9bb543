/*
 * Gives TypeScript callers the types of the figure table and its constants.
 */
import type { Row } from "./report.mjs";
import type { Samples } from "./samples.mjs";

export const MIN_INSERTS: number;
export const STEP_FIGURES: Record<string, string[]>;
export const ALL_FIGURES: string[];
export function figureRows(samples: Samples): Row[];
