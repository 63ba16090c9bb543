import {
  type HostCall,
  HostCallError,
  type HostChannel,
  type HostChannelName,
  type HostEvent,
  type HostValue,
} from "./types";
import { toHostCallError } from "./wire";

/** One call the app made, with its argument as the host received it. */
export interface RecordedCall {
  /** The method name. */
  method: string;
  /** The argument; absent when the app sent none. */
  argument?: HostValue;
}

/** How the test host answers a method: a fixed value or a function of the argument. */
export type MemoryAnswer =
  HostValue | ((argument: HostValue | undefined) => HostValue | Promise<HostValue>);

type HostCallHandler = (call: HostCall) => HostValue | Promise<HostValue>;

/** An in-memory host for controller tests: answers what the test registers, records what the app sends. */
export class MemoryHostChannel implements HostChannel {
  /** Every invoke in order, answered or not. */
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, MemoryAnswer>();
  private readonly listeners = new Set<(event: HostEvent) => void>();
  private readonly handlers = new Set<HostCallHandler>();

  constructor(readonly name: HostChannelName) {}

  /** Makes the host answer `method`; replaces an earlier answer. */
  answer(method: string, answer: MemoryAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** The arguments of every call to `method`, in order. */
  argumentsOf(method: string): (HostValue | undefined)[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.argument);
  }

  /** Sends an event to every current listener. */
  emit(event: HostEvent): void {
    for (const listener of [...this.listeners]) listener(structuredClone(event));
  }

  /** Calls into the app; resolves with the first handler's answer, rejects when the app has none. */
  async callApp(method: string, argument: HostValue = null): Promise<HostValue> {
    const handlers = [...this.handlers];
    if (handlers.length === 0) {
      throw new HostCallError("UNIMPLEMENTED", `the app handles no host calls (${method})`);
    }
    const answers = await Promise.all(
      handlers.map((handler) => handler({ method, argument: structuredClone(argument) })),
    );
    return answers[0];
  }

  async invoke(method: string, argument?: HostValue): Promise<HostValue> {
    // Copied as the bridge would, so later changes by the app do not rewrite the record.
    const sent = argument === undefined ? undefined : structuredClone(argument);
    this.calls.push(sent === undefined ? { method } : { method, argument: sent });
    const answer = this.answers.get(method);
    if (answer === undefined) {
      throw new HostCallError("UNIMPLEMENTED", `no handler for ${method} on ${this.name}`);
    }
    try {
      return typeof answer === "function" ? await answer(sent) : structuredClone(answer);
    } catch (error) {
      throw toHostCallError(error);
    }
  }

  onHostCall(handler: HostCallHandler): () => void {
    const own = (call: HostCall) => handler(call);
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  onEvent(listener: (event: HostEvent) => void): () => void {
    const own = (event: HostEvent) => listener(event);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }
}
