import type {
  AgentCommand,
  AgentMessage,
  AgentSettings,
  CommandResults,
  ReadyMessage,
} from "../../src/platform/webview/agentProtocol";
import { readAppMessage } from "./appMessages";

/** Everything the agent sends after the handshake. */
export type Outgoing = Exclude<AgentMessage, ReadyMessage>;

/** What the agent does with the app's messages. */
export interface LinkHandlers {
  /** The app answered the handshake. */
  onHello(settings: AgentSettings): void;
  /** Runs a command; the result is sent back as the reply. */
  onCommand(command: AgentCommand): Promise<CommandResults[AgentCommand["name"]]>;
  /** The app decided on a media request. */
  onMediaDecision(id: number, granted: boolean): void;
}

/** Bounds what is kept for a parent that never answers (a page framed by another page). */
const OUTBOX_LIMIT = 200;

/**
 * The app origins worth announcing to: where the browser tells the parent's origin (Chromium), only
 * that one, which spares the console a warning for each origin the parent does not have.
 */
function readyTargets(appOrigins: readonly string[]): readonly string[] {
  const parentOrigin = window.location.ancestorOrigins?.[0];
  if (parentOrigin === undefined || parentOrigin === "null") return appOrigins;
  return appOrigins.filter((origin) => origin === parentOrigin);
}

/**
 * The agent's end of the channel. Only a parent window of one of the app's origins is listened
 * to, and after its "hello" only its origin: everything is posted to that origin and nowhere else.
 * A page framed by any other site stays silent, so that site cannot read or drive it.
 */
export class AppLink {
  private appOrigin: string | null = null;
  private readonly outbox: Outgoing[] = [];

  constructor(
    private readonly handlers: LinkHandlers,
    private readonly appOrigins: readonly string[],
  ) {
    window.addEventListener("message", (event) => this.receive(event));
    const ready: ReadyMessage = { channel: "voxa-webview", kind: "ready" };
    // The browser drops each copy unless the parent's origin is the one named.
    for (const origin of readyTargets(appOrigins)) window.parent.postMessage(ready, origin);
  }

  /** True once the app has answered; until then the page behaves as if there were no app. */
  get connected(): boolean {
    return this.appOrigin !== null;
  }

  /** Sends a message, or keeps it until the handshake. */
  send(message: Outgoing): void {
    if (this.appOrigin === null) {
      if (this.outbox.length < OUTBOX_LIMIT) this.outbox.push(message);
      return;
    }
    window.parent.postMessage(message, this.appOrigin);
  }

  private receive(event: MessageEvent): void {
    if (event.source !== window.parent || !this.appOrigins.includes(event.origin)) return;
    const message = readAppMessage(event.data);
    if (message === null) return;
    if (this.appOrigin === null) {
      if (message.kind !== "hello") return;
      this.appOrigin = event.origin;
      this.handlers.onHello(message.settings);
      for (const queued of this.outbox.splice(0)) this.send(queued);
      return;
    }
    if (event.origin !== this.appOrigin) return;
    switch (message.kind) {
      case "hello":
        this.handlers.onHello(message.settings);
        return;
      case "command":
        void this.answer(message.id, message.command);
        return;
      case "mediaDecision":
        this.handlers.onMediaDecision(message.id, message.granted);
        return;
    }
  }

  private async answer(id: number, command: AgentCommand): Promise<void> {
    const result = await this.handlers.onCommand(command);
    this.send({ channel: "voxa-webview", kind: "reply", id, result });
  }
}
