import { type PluginListenerHandle, registerPlugin, type WebPlugin } from "@capacitor/core";
import {
  type HostCall,
  type HostChannel,
  type HostChannelName,
  type HostEvent,
  type HostValue,
  WIRE,
} from "./types";
import {
  asHostValue,
  fromWireAnswer,
  isHostMap,
  toHostCallError,
  toHostEvent,
  toWire,
} from "./wire";

interface HostPlugin {
  /** Attaches a listener to one of the plugin's event names. */
  addListener(eventName: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

type PluginMethod = (options: HostValue) => Promise<unknown>;

function toHostCall(raw: unknown): HostCall | undefined {
  const map = asHostValue(raw);
  if (!isHostMap(map) || typeof map.method !== "string") return undefined;
  return { method: map.method, argument: map.argument ?? null };
}

/**
 * A channel over a Capacitor plugin of the same name. On Android the native plugin answers;
 * in the browser `web` does, and without it every call rejects with "UNIMPLEMENTED".
 * Capacitor registers a name once per page, so construct one channel per name.
 * Listeners attach asynchronously: events sent before the next task may be missed.
 * Host calls get no answer back over the bridge; the handler's result is dropped.
 */
export class CapacitorHostChannel implements HostChannel {
  private readonly plugin: HostPlugin;

  constructor(
    readonly name: HostChannelName,
    web?: WebPlugin,
  ) {
    this.plugin = registerPlugin<HostPlugin>(name, web ? { web } : {});
  }

  async invoke(method: string, argument?: HostValue): Promise<HostValue> {
    const call = Reflect.get(this.plugin, method) as PluginMethod;
    try {
      return fromWireAnswer(await call(toWire(argument)));
    } catch (error) {
      throw toHostCallError(error);
    }
  }

  onHostCall(handler: (call: HostCall) => HostValue | Promise<HostValue>): () => void {
    return this.listen(WIRE.hostCallName, (data) => {
      const call = toHostCall(data);
      if (!call) return;
      Promise.resolve()
        .then(() => handler(call))
        .catch((error: unknown) => console.error(`host call ${call.method} failed`, error));
    });
  }

  onEvent(listener: (event: HostEvent) => void): () => void {
    return this.listen(WIRE.eventName, (data) => listener(toHostEvent(data)));
  }

  private listen(eventName: string, deliver: (data: unknown) => void): () => void {
    let active = true;
    const handle = this.plugin
      .addListener(eventName, (data) => {
        if (active) deliver(data);
      })
      // A host without this stream simply never sends on it.
      .catch(() => undefined);
    return () => {
      if (!active) return;
      active = false;
      void handle.then((h) => h?.remove()).catch(() => undefined);
    };
  }
}
