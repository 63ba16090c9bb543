/** What a back-key press on the home screen means. */
export type ExitPress = "leave" | "warn";

/** Longest gap between two presses that still means "leave", in milliseconds. */
export const EXIT_WINDOW_MS = 2500;

/** The home screen's back-key guard: a second press soon after the first leaves the app. */
export class ExitGuard {
  private lastWarned: number | null = null;

  /** `now`: a clock in milliseconds; monotonic by default, so a clock change cannot leave. */
  constructor(private readonly now: () => number = () => performance.now()) {}

  press(): ExitPress {
    const at = this.now();
    if (this.lastWarned !== null && at - this.lastWarned <= EXIT_WINDOW_MS) return "leave";
    this.lastWarned = at;
    return "warn";
  }
}
