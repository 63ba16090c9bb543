import { isJsonObject } from "./json";
import type { ProjectConfig } from "./projectConfig";

/** What the API client needs from the rest of the app, handed in rather than imported. */
export interface ApiContext {
  /** The host's project configuration. */
  projectConfig(): ProjectConfig;
  /** The host's variable channel ("" when it answers nothing). */
  variableChannel(): Promise<string>;
  /** The app's version name from the package information. */
  versionName(): Promise<string>;
  /** The raw "user_info" preference text, or undefined when absent. */
  userInfoText(): string | undefined;
  /** Shows a toast. */
  toast(text: string): void;
  /** Writes a debug entry to the log: values as they are, formatted only when the log is read. */
  log(...parts: unknown[]): void;
}

/**
 * The token of the stored user record, "" when there is no record or no token.
 * A record that is not a JSON object throws: a corrupt record is not the same as none.
 */
export function readUserToken(ctx: ApiContext): string {
  const text = ctx.userInfoText();
  if (text === undefined || text === "") return "";
  const record: unknown = JSON.parse(text);
  if (!isJsonObject(record))
    throw new TypeError('Preference "user_info" does not hold a JSON object');
  return typeof record.token === "string" ? record.token : "";
}
