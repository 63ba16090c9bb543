/*
 * Tests the three readers that turn untyped data from a framed page into checked values.
 * Well-formed input comes back as an equal message or result, and malformed input comes back as
 * null with no exception. The tables put one case in each row.
 */
import { describe, expect, it } from "vitest";
import { readAgentMessage, readFindResult, readImageBytes } from "./agentMessages";

const channel = "voxa-webview";

describe("readAgentMessage", () => {
  it.each([
    [{ channel, kind: "ready" }],
    [{ channel, kind: "started", url: "http://a.example/" }],
    [{ channel, kind: "title", title: "" }],
    [{ channel, kind: "history", url: "http://a.example/#x", change: "push" }],
    [{ channel, kind: "navigate", url: "weixin://dl/demo", isMainFrame: true }],
    [{ channel, kind: "historyGo", delta: -2 }],
    [{ channel, kind: "media", id: 3, resources: ["camera", "microphone"] }],
    [{ channel, kind: "console", level: "warn", message: "x" }],
  ])("accepts %o", (message) => {
    // Equality covers the edge values too: an empty title and a negative delta of -2 are valid.
    expect(readAgentMessage(message)).toEqual(message);
  });

  it("clamps progress to whole percents from 0 to 100", () => {
    // 140.2 is rounded to 140 and then capped at 100.
    expect(readAgentMessage({ channel, kind: "progress", percent: 140.2 })).toEqual({
      channel,
      kind: "progress",
      percent: 100,
    });
  });

  it("drops extra fields, so nothing unchecked reaches the app", () => {
    expect(readAgentMessage({ channel, kind: "title", title: "t", html: "<b>" })).toEqual({
      channel,
      kind: "title",
      title: "t",
    });
  });

  // Each row breaks one rule. NaN passes a typeof check for numbers, so the finite check has to
  // catch it. One unknown resource rejects the whole request, so the page gets no answer for a
  // shortened list.
  it.each([
    ["a foreign channel", { channel: "other", kind: "ready" }],
    ["no object", "ready"],
    ["null", null],
    ["an unknown kind", { channel, kind: "eval", code: "1" }],
    ["a url that is no text", { channel, kind: "started", url: 1 }],
    ["a bad history change", { channel, kind: "history", url: "http://a/", change: "pop" }],
    ["NaN progress", { channel, kind: "progress", percent: Number.NaN }],
    ["a fractional delta", { channel, kind: "historyGo", delta: 0.5 }],
    ["an unknown resource", { channel, kind: "media", id: 1, resources: ["camera", "location"] }],
    ["no resources", { channel, kind: "media", id: 1, resources: [] }],
    ["an unknown console level", { channel, kind: "console", level: "debug", message: "x" }],
    ["a reply without id", { channel, kind: "reply", result: null }],
  ])("rejects %s", (_, data) => {
    expect(readAgentMessage(data)).toBeNull();
  });
});

describe("reply results", () => {
  // An active index must be below the count, so 3 of 3 is refused while 0 of 3 passes. With no
  // matches, -1 is the one index accepted.
  it.each([
    [
      { activeIndex: 0, count: 3 },
      { activeIndex: 0, count: 3 },
    ],
    [
      { activeIndex: -1, count: 0 },
      { activeIndex: -1, count: 0 },
    ],
    [{ activeIndex: 3, count: 3 }, null],
    [{ activeIndex: 0, count: 0 }, null],
    [{ activeIndex: "0", count: 1 }, null],
    [null, null],
  ])("find result %o → %o", (raw, result) => {
    expect(readFindResult(raw)).toEqual(result);
  });

  it("accepts only non-empty byte arrays as images", () => {
    const png = new Uint8Array([137, 80]);
    // toBe compares identity: the bytes are handed on without a copy.
    expect(readImageBytes(png)).toBe(png);
    expect(readImageBytes(new Uint8Array())).toBeNull();
    expect(readImageBytes("data:image/png;base64,AA==")).toBeNull();
  });
});
