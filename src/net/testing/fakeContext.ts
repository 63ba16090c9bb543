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
  /** Every log line written. */
  logs: string[];
}

export function fakeContext(options: FakeContextOptions = {}): FakeContext {
  const config = new ProjectConfig();
  config.replace(options.config ?? {});
  const toasts: string[] = [];
  const logs: string[] = [];
  return {
    toasts,
    logs,
    projectConfig: () => config,
    variableChannel: async () => options.channel ?? "",
    versionName: async () => options.version ?? "1.0.0",
    userInfoText: () => options.userInfo,
    toast: (text) => toasts.push(text),
    log: (line) => logs.push(line),
  };
}
