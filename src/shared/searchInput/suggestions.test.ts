/*
 * Follows a suggestion request from its address to the shown list: building the URL, cutting the
 * phrases out of an answer, fetching over HTTP, and keeping only the latest answer. The fetcher
 * tests talk to a local server or the demo service, opened inside the test and closed after it.
 * The feed tests replace the network with a fetcher whose promises are settled by hand, so each
 * test decides the order in which answers arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type DemoServices, startDemoServices } from "../../../devservices/server";
import { suggestionsFor } from "../../../devservices/suggest";
import { searchSettingsFrom } from "../../core/searchSettings";
import { type LocalServer, type Reply, startServer } from "../../net/testing/localServer";
import type { SuggestionFetcher } from "../../services/services";
import { TEST_BUILD } from "../../testing/appHarness";
import { parseSuggestions, SuggestionFeed, suggestionFetcher, suggestionUrl } from "./suggestions";

describe("suggestionUrl", () => {
  it.each([
    ["tom & jerry#1", "https://suggest.test/su?wd=tom%20%26%20jerry%231&ie=utf-8"],
    ["天气", "https://suggest.test/su?wd=%E5%A4%A9%E6%B0%94&ie=utf-8"],
    ["a=b?c", "https://suggest.test/su?wd=a%3Db%3Fc&ie=utf-8"],
    ["\uD83D", "https://suggest.test/su?wd=%EF%BF%BD&ie=utf-8"],
  ])("%j → %s", (text, url) => {
    expect(suggestionUrl(TEST_BUILD.search, text)).toBe(url);
  });

  it("the whole text arrives as the one keyword", () => {
    const url = new URL(suggestionUrl(TEST_BUILD.search, " 天气 a=b&c#d "));
    expect(url.searchParams.get("wd")).toBe(" 天气 a=b&c#d ");
    expect([...url.searchParams.keys()]).toEqual(["wd", "ie"]);
  });

  // Of these variables only VITE_SUGGEST_SCHEME changes the scheme of this address;
  // VITE_URL_SCHEME leaves it at https, and an empty value counts as unset.
  it.each([
    [{}, "https"],
    [{ VITE_SUGGEST_SCHEME: "http" }, "http"],
    [{ VITE_URL_SCHEME: "http" }, "https"],
    [{ VITE_SUGGEST_SCHEME: "" }, "https"],
  ])("build settings %o give the scheme %s", (env, scheme) => {
    const settings = searchSettingsFrom({ ...env, VITE_SUGGEST_HOST: "su.test:81" });
    expect(suggestionUrl(settings, "x")).toBe(`${scheme}://su.test:81/su?wd=x&ie=utf-8`);
  });
});

describe("parseSuggestions", () => {
  // The parser cuts from the first "[" to the last "]" and needs that piece to be valid JSON. With
  // two lists the piece is ["a"],s:["b"], which does not parse, so the result is []. Items that
  // are not strings come back as their JSON text, and a status other than 200 gives [] before the
  // body is looked at.
  it.each([
    ["a plain list", 200, '["a","b"]', ["a", "b"]],
    ["the script-style wrapper", 200, 'window.baidu.sug({q:"a",s:["a1","a2"]});', ["a1", "a2"]],
    ["escapes inside the list", 200, '["\\u0026\\u003c", "天气"]', ["&<", "天气"]],
    ["two bracketed lists", 200, 'cb({q:["a"],s:["b"]});', []],
    ["numbers", 200, "[12, 3.5, -1]", ["12", "3.5", "-1"]],
    ["other values", 200, '[null, true, ["x"], {"k":1}]', ["null", "true", '["x"]', '{"k":1}']],
    ["an empty list", 200, "cb([]);", []],
    ["an object answer", 200, '{"q":"a","s":"none"}', []],
    ["brackets only inside text", 200, '{"s":"[x]"}', []],
    ["no brackets", 200, 'window.baidu.sug({q:"a",s:null});', []],
    ["a closing bracket before the opening one", 200, "]x[", []],
    ["an empty body", 200, "", []],
    ["status 404", 404, '["a"]', []],
    ["status 201", 201, '["a"]', []],
    ["status 500", 500, '["a"]', []],
  ] as const)("%s", (_, status, body, list) => {
    expect(parseSuggestions(status, body)).toEqual(list);
  });
});

describe("suggestionFetcher", () => {
  let server: LocalServer | undefined;
  let demo: DemoServices | undefined;

  afterEach(async () => {
    // A test opens at most one of the two, hence the optional calls. Both variables are cleared
    // below so that the next test's cleanup does not close an old server again.
    await server?.close();
    await demo?.close();
    server = undefined;
    demo = undefined;
  });

  const settingsOf = (host: string) => ({ suggestScheme: "http", suggestHost: host });

  it("sends a GET with the form content type and no body", async () => {
    server = await startServer(() => ({ body: 'window.baidu.sug({q:"t",s:["t1"]});' }));
    const fetcher = suggestionFetcher(settingsOf(server.host));
    expect(await fetcher("tom & jerry#1")).toEqual(["t1"]);
    const [request] = server.requests;
    expect(request?.method).toBe("GET");
    expect(request?.path).toBe("/su?wd=tom%20%26%20jerry%231&ie=utf-8");
    expect(request?.headers["content-type"]).toBe(
      "application/x-www-form-urlencoded; charset=UTF-8",
    );
    expect(request?.body).toBe("");
  });

  it.each<[string, Reply]>([
    ["a 503", { status: 503, body: '["a"]' }],
    ["a page that is no list", { status: 200, contentType: "text/html", body: "<p>busy</p>" }],
  ])("answers [] for %s", async (_, reply) => {
    server = await startServer(() => reply);
    expect(await suggestionFetcher(settingsOf(server.host))("a")).toEqual([]);
  });

  it("answers [] when the service cannot be reached", async () => {
    server = await startServer(() => ({ body: '["a"]' }));
    // The address is kept before the server closes, so the request goes to a port where nothing
    // listens any more. The rejected fetch must end as [] and not reach the caller.
    const { host } = server;
    await server.close();
    server = undefined;
    expect(await suggestionFetcher(settingsOf(host))("a")).toEqual([]);
  });

  it("reads the demo suggestion service, symbols and brackets in the text included", async () => {
    // Port 0 asks the system for a free port, so the real one is known only from demo.port after
    // the start.
    demo = await startDemoServices({ port: 0 });
    const fetcher = suggestionFetcher(settingsOf(`127.0.0.1:${demo.port}`));
    for (const text of ["天气", "[x] & #1"]) {
      expect(await fetcher(text)).toEqual(suggestionsFor(text));
    }
  });
});

/** A fetcher whose answers the test hands out, request by request. */
function controlledFetcher() {
  // Keyed by text: a second request for the same text would overwrite the handles of the first, so
  // the texts within a test must differ.
  const pending = new Map<string, { answer(list: string[]): void; fail(e: Error): void }>();
  // A promise's executor runs at once, and request() calls the fetcher before its first await.
  // That is why of(text) finds the entry directly after feed.request(text), with nothing awaited
  // between.
  const fetcher: SuggestionFetcher = (text) =>
    new Promise((resolve, reject) => pending.set(text, { answer: resolve, fail: reject }));
  const of = (text: string) => {
    const p = pending.get(text);
    if (!p) throw new Error(`no request for ${text}`);
    return p;
  };
  return { fetcher, of, asked: () => [...pending.keys()] };
}

describe("SuggestionFeed", () => {
  function feedWithSpy() {
    const control = controlledFetcher();
    const feed = new SuggestionFeed(control.fetcher);
    const seen: (readonly string[])[] = [];
    // Collects each value the list reports. The expected sequences have no leading [], so
    // subscribing must not report the current value.
    feed.list.subscribe(() => seen.push(feed.list.value));
    return { control, feed, seen };
  }

  it("empties the list at once and shows the answer", async () => {
    const { control, feed, seen } = feedWithSpy();
    const first = feed.request("a");
    control.of("a").answer(["a1", "a2"]);
    await first;
    expect(feed.list.value).toEqual(["a1", "a2"]);

    const second = feed.request("ab");
    // Read before anything is awaited: the old phrases have to be gone as soon as request() is
    // called, not when the answer comes.
    expect(feed.list.value).toEqual([]);
    control.of("ab").answer(["ab1"]);
    await second;
    // The first request adds no [] of its own, because request() clears the list only when it
    // holds something.
    expect(seen).toEqual([["a1", "a2"], [], ["ab1"]]);
    expect(control.asked()).toEqual(["a", "ab"]);
  });

  it.each([
    ["after the latest", ["ab", "a"]],
    ["before the latest", ["a", "ab"]],
  ])("an older answer arriving %s changes nothing", async (_, order) => {
    const { control, feed, seen } = feedWithSpy();
    // Both requests must be out before either is answered. "a" takes ticket 1 and "ab" ticket 2,
    // so when the answer to "a" arrives the latest ticket is 2 and the answer is dropped,
    // whichever comes first.
    const requests = [feed.request("a"), feed.request("ab")];
    for (const text of order) control.of(text).answer([`${text}1`]);
    await Promise.all(requests);
    expect(feed.list.value).toEqual(["ab1"]);
    expect(seen).toEqual([["ab1"]]);
  });

  it("a failing latest request shows no suggestions; a failing older one hides none", async () => {
    const { control, feed } = feedWithSpy();
    const older = feed.request("a");
    const latest = feed.request("ab");
    control.of("ab").answer(["ab1"]);
    // The failure is turned into an empty answer and then dropped by the ticket check; without
    // that check it would wipe out ab1. Awaiting both also shows that request() does not reject
    // when its fetcher does.
    control.of("a").fail(new Error("offline"));
    await Promise.all([older, latest]);
    expect(feed.list.value).toEqual(["ab1"]);

    const failing = feed.request("abc");
    control.of("abc").fail(new Error("offline"));
    await failing;
    expect(feed.list.value).toEqual([]);
  });
});
