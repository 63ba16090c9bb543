/*
 * Runs the shared contract on a deferred port that loads a memory port, then tests what deferring
 * adds: when the load happens, how early calls are ordered, and what a failed load leaves behind.
 * A handle created before the load resolves is a wrapper, while the contract's page actions need
 * the memory view behind it, so a map filled on arrival links the two.
 */
import { describe, expect, it, vi } from "vitest";
import { webViewContract } from "./contract";
import { DeferredWebViewPort } from "./deferred";
import { type MemoryWebView, MemoryWebViewPort } from "./memory";
import { memoryContractFixture } from "./memoryContract";
import type { WebViewHandle } from "./types";

const APP = "http://localhost:5173";

/** A deferred port over the memory one, and the memory view behind each handle it made. */
function deferredMemory() {
  const memory = new MemoryWebViewPort({ appOrigin: APP });
  const behind = new Map<WebViewHandle, MemoryWebView>();
  const port = new DeferredWebViewPort(async () => memory);
  // Taken and bound before the override below; calling port.create from inside the override would
  // recurse without end.
  const create = port.create.bind(port);
  port.create = (callbacks, settings) => {
    // The memory port appends views, so its current length is the new view's index, as long as no
    // earlier handle still waits for its view.
    const before = memory.views.length;
    const handle = create(callbacks, settings);
    // create has already queued the making of the view on the shared load promise, so the view is
    // in the list when this later prefetch settles.
    void port.prefetch().then(() => behind.set(handle, memory.views[before]!));
    return handle;
  };
  const viewOf = async (handle: WebViewHandle) => {
    await port.prefetch();
    // One more microtask turn leaves room for the reaction that fills the map.
    await Promise.resolve();
    return behind.get(handle)!;
  };
  return { memory, port, viewOf };
}

webViewContract("deferred", async () => {
  const { memory, port, viewOf } = deferredMemory();
  return memoryContractFixture(memory, APP, port, viewOf);
});

describe("DeferredWebViewPort", () => {
  it("fetches the implementation once, on first use; early calls run in order, none after dispose", async () => {
    let loads = 0;
    const calls: string[] = [];
    const port = new DeferredWebViewPort(async () => {
      loads++;
      return {
        prefetch: () => Promise.resolve(),
        create: () =>
          ({
            attach: () => calls.push("attach"),
            loadUrl: async (url: string) => {
              calls.push(`load ${url}`);
            },
            dispose: () => calls.push("dispose"),
          }) as unknown as WebViewHandle,
      };
    });
    expect(loads).toBe(0);
    const early = port.create({});
    void early.loadUrl("https://a.example/");
    early.attach({} as HTMLElement);
    const gone = port.create({});
    void gone.loadUrl("https://b.example/");
    // Marks the wrapper disposed at once, so its queued load is skipped on arrival, yet the real
    // view is still made and disposed.
    gone.dispose();
    await port.prefetch();
    await Promise.resolve();
    // Both creates and the prefetch share one stored promise.
    expect(loads).toBe(1);
    expect(calls).toEqual(["load https://a.example/", "attach", "dispose"]);
  });

  it("once its code is here, hands out the real view itself, with nothing left to wait for", async () => {
    const memory = new MemoryWebViewPort({ appOrigin: APP });
    const prepare = vi.spyOn(memory, "prefetch");
    const port = new DeferredWebViewPort(async () => memory);
    const early = port.create({});
    await port.prefetch();
    expect(prepare).toHaveBeenCalledOnce();
    expect(memory.views).toHaveLength(1);
    // The early handle remains a wrapper even after arrival; only later creates return the memory
    // view itself.
    expect(early).not.toBe(memory.views[0]);
    expect(port.create({})).toBe(memory.views[1]);
  });

  it("a fetch that failed is tried again on the next use", async () => {
    const memory = new MemoryWebViewPort({ appOrigin: APP });
    let loads = 0;
    const port = new DeferredWebViewPort(async () => {
      loads++;
      // The rejection clears the stored promise, so the second prefetch calls the loader again.
      if (loads === 1) throw new Error("offline");
      return memory;
    });
    await expect(port.prefetch()).rejects.toThrow("offline");
    await port.prefetch();
    expect(loads).toBe(2);
    expect(port.create({})).toBe(memory.lastView);
  });
});
