/*
 * Checks the delay from tap to document request on a small hand-built trace. Each test alters that
 * trace by adding or removing events, which shows how the request is identified and which of
 * several taps or request events sets the time.
 */
import { describe, expect, it } from "vitest";
import { type TraceEvent, tapToRequest } from "./trace.mjs";

const URL = "http://baidu.localhost:4310/s?word=bench";

/** A trace of one tap and the navigation it starts, as Chromium writes them (ts in µs). */
const dataOf = (e: TraceEvent) => e.args?.data ?? {};

/**
 * Holds decoys too: the end of the pointerdown's entry, a later click, and a fetch of the same
 * address under another request id.
 */
const trace = (extra: TraceEvent[] = []): TraceEvent[] => [
  { name: "EventTiming", ph: "b", ts: 1_000_000, args: { data: { type: "pointerdown" } } },
  { name: "EventTiming", ph: "e", ts: 1_045_000, args: {} },
  { name: "EventTiming", ph: "b", ts: 1_010_000, args: { data: { type: "click" } } },
  {
    name: "ResourceSendRequest",
    ph: "I",
    ts: 1_090_000,
    args: { data: { requestId: "9.1", resourceType: "Fetch", url: URL } },
  },
  { name: "ResourceWillSendRequest", ph: "I", ts: 1_180_000, args: { data: { requestId: "AB" } } },
  {
    name: "ResourceSendRequest",
    ph: "I",
    ts: 1_196_000,
    args: { data: { requestId: "AB", resourceType: "Document", url: URL } },
  },
  ...extra,
];

describe("tapToRequest", () => {
  it("runs from the pointerdown to the browser's first event of the document's request", () => {
    // (1,180,000 - 1,000,000) / 1000 = 180. Matching the fetch by its address alone would give 90.
    expect(tapToRequest(trace(), URL)).toBe(180);
  });

  it("takes the renderer's event when the browser wrote none", () => {
    const events = trace().filter((e) => e.name !== "ResourceWillSendRequest");
    expect(tapToRequest(events, URL)).toBe(196);
  });

  it("is negative when the tap came after the request, for the bench to refuse", () => {
    const late = {
      name: "EventTiming",
      ph: "b",
      ts: 1_200_000,
      args: { data: { type: "pointerdown" } },
    };
    // The last pointerdown counts, so 1,180,000 - 1,200,000 gives -20 ms; `Samples.add` turns a
    // negative value into a reason.
    expect(tapToRequest(trace([late]), URL)).toBe(-20);
  });

  it("takes the one navigation the browser sent when no renderer named the document yet", () => {
    // The fetch stays in but is no document, so the id comes from the single "will send" event.
    const events = trace().filter((e) => dataOf(e).resourceType !== "Document");
    expect(tapToRequest(events, URL)).toBe(180);
  });

  // With two navigations the fallback cannot tell which one is meant, so it throws rather than
  // choose.
  const secondNavigation = {
    name: "ResourceWillSendRequest",
    ph: "I",
    ts: 1_300_000,
    args: { data: { requestId: "CD" } },
  };

  it.each([
    [
      "no such request among two navigations",
      trace([secondNavigation]),
      "http://other/",
      /no request for http:\/\/other\/, and 2 navigation requests/,
    ],
    ["no tap", trace().slice(1), URL, /no pointerdown/],
  ])("says what is missing: %s", (_, events, url, message) => {
    // `slice(1)` drops the pointerdown's begin event; the click left in the trace does not stand
    // in for it.
    expect(() => tapToRequest(events, url)).toThrow(message);
  });
});
