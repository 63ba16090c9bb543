/**
 * The tab a key moves to from tab `at` of `count`, as a tab list does: the arrows step and wrap
 * round, Home and End go to the ends; null for any other key.
 */
export function tabAfterKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case "ArrowRight":
      return (at + 1) % count;
    case "ArrowLeft":
      return (at - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}
