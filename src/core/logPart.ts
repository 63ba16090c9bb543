/**
 * A part of a log entry that holds raw values and becomes text only when the log is read, so that
 * writing it costs no formatting and no masking.
 */
export abstract class LogPart {
  /** The characters of raw text it holds, counted against the log's caps. */
  abstract readonly length: number;

  /** The same part holding at most about `max` characters of raw text. */
  abstract cut(max: number): LogPart;

  /** Its text as the log shows it, secrets hidden. */
  abstract text(): string;
}

/** The first `max` characters of `text` (fewer rather than half a surrogate pair). */
export function textHead(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  // A slice keeps its whole source alive in V8; slicing a joined text copies it first, so the
  // long text can go.
  return ` ${text.slice(0, end)}`.slice(1);
}

/** What the log shows where `count` characters were cut. */
export function cutNote(count: number): string {
  return count > 0 ? `… [${count} characters cut]` : "";
}

/** `text` cut to `max` characters, with a note of how many were cut; `text` itself if it fits. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const head = textHead(text, max);
  return head + cutNote(text.length - head.length);
}
