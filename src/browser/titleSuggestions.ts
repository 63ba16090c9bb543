/** How long after a load's end a title still waits for the visit that normally follows it. */
export const VISIT_WAIT_MS = 1000;

/**
 * When the suggestions for the page's title are asked for. Only the search overlay shows them,
 * so while a page loads, and after its end until its visit is kept, a title waits: its answer
 * then does not land among the load's last work, which the visit's row waits behind. A load that
 * ends with no visit lets it go a moment later. Any other text sends a waiting title first, so
 * the requests keep their order and the latest text's answer is the one shown.
 */
export class TitleSuggestions {
  private loading = false;
  private waiting: string | null = null;
  private visitWait: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ask: (text: string) => void) {}

  /** The page's title became `text`. */
  title(text: string): void {
    if (this.loading || this.visitWait !== undefined) this.waiting = text;
    else this.ask(text);
  }

  /** Any other text, typed or cleared: asked for at once, after a waiting title. */
  other(text: string): void {
    this.release();
    this.ask(text);
  }

  /** A progress report: below 100 the page loads; at 100 its visit is waited for a while. */
  progress(percent: number): void {
    this.loading = percent < 100;
    clearTimeout(this.visitWait);
    this.visitWait = this.loading ? undefined : setTimeout(() => this.release(), VISIT_WAIT_MS);
  }

  /** The page's visit is kept, or was not to be: a title waiting for it goes. */
  visited(): void {
    if (!this.loading) this.release();
  }

  /** The page is gone: nothing more is asked. */
  close(): void {
    clearTimeout(this.visitWait);
    this.visitWait = undefined;
    this.waiting = null;
  }

  private release(): void {
    clearTimeout(this.visitWait);
    this.visitWait = undefined;
    const text = this.waiting;
    this.waiting = null;
    if (text !== null) this.ask(text);
  }
}
