/**
 * Wire messages between the iframe web view (in the app) and the page agent (inside the framed
 * page), carried by postMessage. The agent imports this module type-only.
 */

import type { FindResult, MediaResource } from "./types";

/** Tag on every message, so that unrelated postMessage traffic is ignored. */
export type AgentChannel = "voxa-webview";

/** Settings the agent applies to its page. */
export interface AgentSettings {
  /** False: images and CSS background images are hidden. */
  loadsImages: boolean;
}

/** Console levels the agent forwards. */
export type ConsoleLevel = "log" | "info" | "warn" | "error";

/** How a same-document history change affects the entry list. */
export type HistoryChange = "push" | "replace";

/** First message of every document, posted only to the app's origins; carries nothing. */
export interface ReadyMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "ready";
}

/** First message after the handshake: the document's address. */
export interface StartedMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "started";
  /** The document's address. */
  url: string;
}

/** Load progress of the document. */
export interface ProgressMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "progress";
  /** 0 to 100. */
  percent: number;
}

/** The document fired its load event. */
export interface LoadedMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "loaded";
  /** The document's address when it finished loading. */
  url: string;
}

/** The document title, sent at load and on every change. */
export interface TitleMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "title";
  /** `document.title`, possibly empty. */
  title: string;
}

/** A same-document history change (pushState, replaceState, fragment, popstate). */
export interface HistoryMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "history";
  /** The document's address after the change. */
  url: string;
  /** Whether the change adds an entry or rewrites the current one. */
  change: HistoryChange;
}

/** The page wants to follow a link or submit a form; the app decides and loads it itself. */
export interface NavigateMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "navigate";
  /** Absolute address of the navigation. */
  url: string;
  /** True for the top document of the web view. */
  isMainFrame: boolean;
}

/** The page called history.back/forward/go; the app moves in its own entry list. */
export interface HistoryGoMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "historyGo";
  /** Steps to move; 0 reloads. */
  delta: number;
}

/** The page asked for camera or microphone; answered by a MediaDecisionMessage. */
export interface MediaRequestMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "media";
  /** Request id, echoed by the decision. */
  id: number;
  /** What the page asked for. */
  resources: MediaResource[];
}

/** A console line of the page. */
export interface ConsoleMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "console";
  /** Console method used. */
  level: ConsoleLevel;
  /** The arguments as text. */
  message: string;
}

/** The answer to an AppCommandMessage. */
export interface ReplyMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "reply";
  /** Id of the command answered. */
  id: number;
  /** Result; its shape depends on the command (see CommandResults). */
  result: CommandResults[AgentCommand["name"]];
}

/** Everything the agent sends to the app. */
export type AgentMessage =
  | ReadyMessage
  | StartedMessage
  | ProgressMessage
  | LoadedMessage
  | TitleMessage
  | HistoryMessage
  | NavigateMessage
  | HistoryGoMessage
  | MediaRequestMessage
  | ConsoleMessage
  | ReplyMessage;

/** Handshake answer to "ready": tells the agent the app's origin (the event's origin). */
export interface HelloMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "hello";
  /** Settings to apply at once. */
  settings: AgentSettings;
}

/** Commands the app sends to the agent. */
export type AgentCommand =
  | { name: "findAll"; text: string }
  | { name: "findNext"; forward: boolean }
  | { name: "clearMatches" }
  | { name: "reload" }
  | { name: "screenshot" }
  | { name: "applySettings"; settings: AgentSettings };

/** The result type of each command. */
export interface CommandResults {
  /** Matches after a new search. */
  findAll: FindResult;
  /** Matches after moving the active one. */
  findNext: FindResult;
  /** Acknowledgement. */
  clearMatches: null;
  /** Acknowledgement, sent before the page reloads. */
  reload: null;
  /** PNG bytes of the visible viewport, or null when capture failed. */
  screenshot: Uint8Array | null;
  /** Acknowledgement. */
  applySettings: null;
}

/** A command with its id. */
export interface CommandMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "command";
  /** Id echoed by the reply. */
  id: number;
  /** What to do. */
  command: AgentCommand;
}

/** The app's answer to a MediaRequestMessage. */
export interface MediaDecisionMessage {
  /** Channel tag. */
  channel: AgentChannel;
  /** Message kind. */
  kind: "mediaDecision";
  /** Id of the request answered. */
  id: number;
  /** True: the page may go on to the platform's own request. */
  granted: boolean;
}

/** Everything the app sends to the agent. */
export type AppMessage = HelloMessage | CommandMessage | MediaDecisionMessage;
