import { readEntries } from "../../core/logFormat";
import { DebugLog } from "../../core/logStore";
import type { ApiContext } from "../apiContext";
import { ProjectConfig } from "../projectConfig";

/** What a test sets up for the client. */
export interface FakeContextOptions {
  /** The host's project configuration map. */
  config?: Readonly<Record<string, unknown>>;
  /** The variable channel. */
  channel?: string;
  /** The version name. */
  version?: string;
  /** The raw "user_info" text. */
  userInfo?: string;
}

/** An ApiContext that records what the client shows and logs. */
export interface FakeContext extends ApiContext {
  /** Every toast shown. */
  toasts: string[];
  /** Every line of the log, read as a developer reads it. */
  readonly logs: string[];
}

export function fakeContext(options: FakeContextOptions = {}): FakeContext {
  const config = new ProjectConfig();
  config.replace(options.config ?? {});
  const toasts: string[] = [];
  const log = new DebugLog();
  return {
    toasts,
    get logs() {
      return readEntries(log).flatMap((entry) => entry.text.split("\n"));
    },
    projectConfig: () => config,
    variableChannel: async () => options.channel ?? "",
    versionName: async () => options.version ?? "1.0.0",
    userInfoText: () => options.userInfo,
    toast: (text) => toasts.push(text),
    log: (...parts) => log.write(parts),
  };
}
