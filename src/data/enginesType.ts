/** The search engines, in index order; rows store the index, preferences the name. */
export const ENGINES = ["baidu", "toutiao", "bing", "google"] as const;

export type EnginesType = (typeof ENGINES)[number];

export function engineIndex(engine: EnginesType): number {
  return ENGINES.indexOf(engine);
}

/** The member at `index`, or undefined outside 0 to 3. */
export function engineAt(index: number): EnginesType | undefined {
  return ENGINES[index];
}
