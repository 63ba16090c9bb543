/*
 * Tests the hot-news call from the service function down to the wire, with a local server playing
 * the API. Each case sets one reply and then looks at three outcomes: the returned list or null,
 * the toasts shown, and the failure line in the log. The cases separate failures that the user is
 * told about from those that are only logged. The trimming of the list is also tested on its own,
 * without a server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HOT_LIST_MAX, loadHotNews, trimHotList } from "./hotNewsService";
import { HotNewsItem } from "./models";
import { fakeContext } from "./testing/fakeContext";
import { envelope, type LocalServer, type Reply, startServer } from "./testing/localServer";

/**
 * The host is left out because it is known only once the server has started; `load` adds it.
 */
const SETTINGS = { scheme: "http", passwordSalt: "Kp3x!Tz9" };

let server: LocalServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Runs one complete call against a server that gives the same reply to every request. The context
 * is returned as well, since toasts and log lines are recorded there.
 */
async function load(reply: Reply) {
  server = await startServer(() => reply);
  const ctx = fakeContext();
  const result = await loadHotNews(ctx, { ...SETTINGS, host: server.host });
  return { ctx, result, requests: server.requests };
}

/**
 * Numbering the entries makes a swapped or dropped item show up in a comparison.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    news: `headline ${i}`,
    url: `https://n.example/${i}`,
  }));

describe("loadHotNews", () => {
  it("posts without body or query and returns the list in order", async () => {
    // Sixty items exceed the limit of 50, so the test shows that the loader returns the full list
    // and that only `trimHotList` shortens it.
    const { ctx, result, requests } = await load(
      envelope({ code: 200, msg: "ok", data: { list: items(60) } }),
    );
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", "/api/tools/getBaiduHotNews", ""],
    ]);
    expect(result?.list).toHaveLength(60);
    expect(trimHotList(result?.list ?? [])).toEqual(
      items(HOT_LIST_MAX).map((item) => new HotNewsItem(item.news, item.url)),
    );
    expect(ctx.toasts).toEqual([]);
  });

  it.each([
    { name: "an empty list", data: { list: [] }, expected: [] },
    { name: "data without a list", data: {}, expected: [] },
    { name: "a null list", data: { list: null }, expected: [] },
    {
      name: "a null headline",
      data: { list: [{ news: null, url: "https://n.example/" }] },
      expected: [new HotNewsItem(null, "https://n.example/")],
    },
  ])("accepts $name without a toast", async ({ data, expected }) => {
    const { ctx, result } = await load(envelope({ code: 200, data }));
    expect(result?.list).toEqual(expected);
    expect(ctx.toasts).toEqual([]);
  });

  // The byte 0xff never occurs in valid UTF-8. It sits inside the headline string, so the JSON
  // around it is intact and decoding is the only step that can object.
  const invalidUtf8 = new Uint8Array([
    ...new TextEncoder().encode('{"code":200,"data":{"list":[{"news":"'),
    0xff,
    ...new TextEncoder().encode('"}]}}'),
  ]);

  it.each<{ name: string; reply: Reply; toasts: string[] }>([
    {
      name: "a 404 shows the body text",
      reply: { status: 404, contentType: "text/plain", body: "没有这个接口" },
      toasts: ["没有这个接口"],
    },
    {
      name: "a business error shows msg",
      reply: envelope({ code: 500, msg: "服务繁忙", data: { list: items(3) } }),
      toasts: ["服务繁忙"],
    },
    {
      name: "an envelope without code is a business error",
      reply: envelope({ msg: "缺少状态", data: { list: [] } }),
      toasts: ["缺少状态"],
    },
    {
      name: "a plain-text body is a format error",
      reply: { contentType: "text/plain", body: "hello" },
      toasts: ["Response body format exception."],
    },
    {
      name: "a JSON array is a format error",
      reply: envelope([{ code: 200 }]),
      toasts: ["Response body format exception."],
    },
    {
      name: "malformed UTF-8 in a JSON body fails without a toast",
      reply: { contentType: "application/json", body: invalidUtf8 },
      toasts: [],
    },
    {
      name: "data that is not a list object fails without a toast",
      reply: envelope({ code: 200, data: "none" }),
      toasts: [],
    },
  ])("yields null when $name", async ({ reply, toasts }) => {
    const { ctx, result } = await load(reply);
    expect(result).toBeNull();
    expect(ctx.toasts).toEqual(toasts);
    // Exactly one line: the failure is logged once, by `apiCall`, however many pipeline steps it
    // passes through.
    expect(ctx.logs.filter((line) => line.startsWith("API call failed:"))).toHaveLength(1);
  });

  it("reads a body of another content type leniently", async () => {
    // The same bytes that fail as JSON content succeed under text/plain: the bad byte decodes to
    // U+FFFD, the text still parses as an envelope, and the missing `url` becomes null.
    const { result } = await load({ contentType: "text/plain", body: invalidUtf8 });
    expect(result?.list).toEqual([new HotNewsItem("\uFFFD", null)]);
  });

  it("yields null with no toast when the server cannot be reached", async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection itself fails.
    const closed = await startServer(() => envelope({}));
    const host = closed.host;
    await closed.close();
    const ctx = fakeContext();
    expect(await loadHotNews(ctx, { ...SETTINGS, host })).toBeNull();
    expect(ctx.toasts).toEqual([]);
    expect(ctx.logs.at(-1)).toMatch(/^API call failed: /);
  });
});

describe("trimHotList", () => {
  it.each([
    [0, 0],
    [3, 3],
    [49, 49],
    [50, 50],
    [60, 50],
  ])("keeps %i items as %i, in order", (count, kept) => {
    // The counts surround the limit: 49 and 50 stay whole, 60 loses its last ten. A slice beyond
    // the end of a shorter list simply returns all of it.
    const list = items(count);
    expect(trimHotList(list)).toEqual(list.slice(0, kept));
  });
});
