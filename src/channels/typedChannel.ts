import { withinBound } from "../core/bound";
import { debugLog } from "../core/log";
import type { MethodSpec } from "../platform/host/methods";
import type { HostChannel, HostMap, HostValue } from "../platform/host/types";

/** A host that has not answered a query within this long counts as not answering. */
export const HOST_ANSWER_BOUND_MS = 5000;

/** A channel's method table: method name → argument and answer types. */
export type MethodTable<M> = { [K in keyof M]: MethodSpec };

/** Reads each method's answer: the value when it has the table's kind, else undefined. */
export type AnswerReaders<M extends MethodTable<M>> = {
  [K in keyof M]: (value: HostValue) => M[K]["result"] | undefined;
};

/** The call's argument list: none for a method that takes none. */
export type ArgumentsOf<S extends MethodSpec> = [S["argument"]] extends [undefined]
  ? []
  : [argument: S["argument"]];

/** The answer as text. */
export const text = (v: HostValue): string | undefined => (typeof v === "string" ? v : undefined);

/** The answer as a truth value. */
export const truth = (v: HostValue): boolean | undefined =>
  typeof v === "boolean" ? v : undefined;

/** The answer as a string-keyed map. */
export const map = (v: HostValue): HostMap | undefined =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? v : undefined;

/** An answer that carries nothing. */
export const nothing = (): null => null;

/**
 * The app side of one host channel, typed from its method table, so that a wrong argument or a
 * wrong reading of an answer fails the typecheck. Answers of another kind read as undefined.
 */
export class TypedChannel<M extends MethodTable<M>> {
  constructor(
    private readonly port: HostChannel,
    private readonly readers: AnswerReaders<M>,
    private readonly boundMs = HOST_ANSWER_BOUND_MS,
  ) {}

  /** Calls the host and waits as long as it takes; a failure reaches the caller. */
  async call<K extends keyof M & string>(
    method: K,
    ...argument: ArgumentsOf<M[K]>
  ): Promise<M[K]["result"] | undefined> {
    return this.readers[method](await this.port.invoke(method, argument[0]));
  }

  /** As `call`, but rejects once the bound passes without an answer. */
  callBounded<K extends keyof M & string>(
    method: K,
    ...argument: ArgumentsOf<M[K]>
  ): Promise<M[K]["result"] | undefined> {
    return withinBound(this.call(method, ...argument), this.boundMs, method);
  }

  /** Gives `fallback` when the host fails, gives no answer within the bound, or answers nothing. */
  async callOr<K extends keyof M & string, F>(
    method: K,
    fallback: F,
    ...argument: ArgumentsOf<M[K]>
  ): Promise<Exclude<M[K]["result"], null> | F> {
    try {
      const answer = await this.callBounded(method, ...argument);
      return (answer ?? fallback) as Exclude<M[K]["result"], null> | F;
    } catch (error) {
      debugLog(`${method} failed`, error);
      return fallback;
    }
  }
}
