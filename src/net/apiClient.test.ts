/*
 * Exercises the client end to end: requests go through its real interceptors to a local HTTP
 * server, and the tests compare what that server received with what went in. A fake context
 * supplies configuration, channel, version and user record, and collects the log lines that the
 * logger tests read back. The server of the running test sits in a shared variable, which the
 * cleanup hook closes and clears. Expected digests come from Node's own MD5, so the client's
 * hashing is never checked against itself.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { apiCall } from "./apiCall";
import { ApiClient } from "./apiClient";
import { HotNewsItem } from "./models";
import { md5Hex } from "./passwordDigest";
import { type FakeContextOptions, fakeContext } from "./testing/fakeContext";
import { envelope, type LocalServer, type Reply, startServer } from "./testing/localServer";

/**
 * Goes both into the client's settings and into the expected digests; the password checks hold
 * only while the two agree.
 */
const SALT = "Kp3x!Tz9";
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const emptyList = envelope({ code: 200, msg: "ok", data: { list: [] } });

let server: LocalServer | undefined;
// Closing here also covers a test that failed halfway. Clearing the variable keeps a later test
// that starts no server from closing this one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Starts the test's server with a fixed reply, or with a function that computes the reply from the
 * request body. Call it once per test: the variable keeps just the latest server, so an earlier
 * one would stay open.
 */
async function serve(reply: Reply | ((body: string) => Reply) = emptyList): Promise<LocalServer> {
  server = await startServer((request) =>
    typeof reply === "function" ? reply(request.body) : reply,
  );
  return server;
}

function clientFor(host: string, options: FakeContextOptions = {}) {
  const ctx = fakeContext(options);
  return { ctx, client: new ApiClient(ctx, { host, scheme: "http", passwordSalt: SALT }) };
}

/**
 * The order is part of the check, since the header test compares arrival positions in this
 * sequence. The names are lower case because Node lower-cases the keys of `headers`.
 */
const SIX_HEADERS = [
  "content-type",
  "projectid",
  "appclient",
  "channel",
  "version",
  "authorization",
];

describe("request headers", () => {
  it.each([
    {
      name: "a full setup",
      options: {
        config: { project_id: 42, appClient: "android" },
        channel: "003",
        version: "2.1.0",
        userInfo: JSON.stringify({ mobile: "1", nickname: "n", token: "tok-1", userId: "u" }),
      },
      expected: ["application/json", "42", "android", "003", "2.1.0", "Bearer tok-1"],
      loggedAuth: "Bearer ***",
    },
    {
      name: "no configuration, channel or user record",
      options: { version: "1.0.0" },
      expected: ["application/json", "", "", "", "1.0.0", "Bearer "],
      loggedAuth: "Bearer",
    },
    {
      name: "a user record without a token",
      options: { userInfo: JSON.stringify({ mobile: "1" }) },
      expected: ["application/json", "", "", "", "1.0.0", "Bearer "],
      loggedAuth: "Bearer",
    },
  ])("sends all six headers in order with $name", async ({ options, expected, loggedAuth }) => {
    const { host, requests } = await serve();
    const { ctx, client } = clientFor(host, options);
    await client.send({ method: "POST", path: "/tools/getBaiduHotNews", model: "HotNewsList" });

    const [request] = requests;
    expect(request.path).toBe("/api/tools/getBaiduHotNews");
    // Header values are trimmed on the way out (axios, like any HTTP stack), so "Bearer "
    // arrives as "Bearer".
    const onWire = expected.map((value) => value.trimEnd());
    expect(SIX_HEADERS.map((name) => request.headers[name])).toEqual(onWire);
    expect(ctx.logs).toContain(`│   Authorization: ${loggedAuth}`);
    // `rawHeaders` alternates names and values, so the even indexes are the names in arrival
    // order. The headers are in order when their positions are already sorted; other headers may
    // stand between them. The numeric comparison matters, as the default sort compares text and
    // would put 10 before 9.
    const names = request.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    const positions = SIX_HEADERS.map((name) => names.indexOf(name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it("sends a request without a body unchanged and unhashed", async () => {
    const { host, requests } = await serve();
    const { client } = clientFor(host);
    await client.send({ method: "POST", path: "/x", model: "HotNewsList" });
    expect(requests[0].body).toBe("");
    // A request without a body may carry a zero length or omit the header, and both count as
    // empty.
    expect(requests[0].headers["content-length"] ?? "0").toBe("0");
  });

  it("fails before sending when the stored user record is not JSON", async () => {
    const { host, requests } = await serve();
    const { ctx, client } = clientFor(host, { userInfo: "{broken" });
    // `apiCall` turns the error into null and a log line, so the test can check three things: no
    // result, no request at the server, and a SyntaxError from parsing the record as the last
    // entry.
    const result = await apiCall(ctx.log, () =>
      client.send({ method: "POST", path: "/x", model: "HotNewsList" }),
    );
    expect(result).toBeNull();
    expect(requests).toHaveLength(0);
    expect(ctx.logs.at(-1)).toMatch(/^API call failed: SyntaxError/);
  });
});

describe("request body", () => {
  it("replaces password fields by md5(value + salt) and keeps the rest in order", async () => {
    const { host, requests } = await serve();
    const { client } = clientFor(host);
    // Each field covers one case: non-ASCII text with a surrogate pair, a number hashed as its
    // decimal text, an empty password that becomes the digest of the salt alone, and a `note`
    // whose value is "pwd" but whose key is no password field, so it stays.
    const body = { account: "li", pwd: "密码🔑1", original_pwd: 123456, new_pwd2: "", note: "pwd" };
    await client.send({ method: "POST", path: "/user/pwd", body, model: "HotNewsList" });

    const sent = JSON.parse(requests[0].body);
    // Key order needs its own check, because `toEqual` ignores it.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual({
      account: "li",
      pwd: md5(`密码🔑1${SALT}`),
      original_pwd: md5(`123456${SALT}`),
      new_pwd2: md5(SALT),
      note: "pwd",
    });
    expect(sent.pwd).toMatch(/^[0-9a-f]{32}$/);
    expect(requests[0].headers["content-type"]).toBe("application/json");
  });

  it("re-encodes a body without password fields as it was", async () => {
    const { host, requests } = await serve();
    const { client } = clientFor(host);
    const body = { b: [1, { c: null }], a: "文字", z: true };
    await client.send({ method: "POST", path: "/feedback", body, model: "HotNewsList" });
    // Comparing the text rather than the parsed value also catches a changed key order or a lost
    // nested null.
    expect(requests[0].body).toBe(JSON.stringify(body));
  });

  it("hashes the UTF-8 bytes of non-ASCII text", () => {
    for (const text of ["", "abc", "密码", "🔑é"]) expect(md5Hex(text)).toBe(md5(text));
  });
});

describe("data conversion", () => {
  it.each([
    {
      name: "a list converts each element",
      data: [{ news: "a", url: "u" }, { news: null }],
      expected: [new HotNewsItem("a", "u"), new HotNewsItem(null, null)],
    },
    { name: "a plain value passes unchanged", data: "done", expected: "done" },
    { name: "absent data stays absent", data: undefined, expected: undefined },
  ])("$name", async ({ data, expected }) => {
    const { host } = await serve(envelope({ code: 200, data }));
    const { client } = clientFor(host);
    const response = await client.send({ method: "GET", path: "/x", model: "HotNewsItem" });
    expect(response.body).toEqual(expected);
  });
});

describe("logger", () => {
  it("masks credentials and keeps every line within 120 characters", async () => {
    const longChannel = "c".repeat(300);
    const { host } = await serve();
    const { ctx, client } = clientFor(host, {
      channel: longChannel,
      userInfo: JSON.stringify({ token: "secret-token-value" }),
    });
    const body = { pwd: "hunter2", name: "li" };
    await client.send({ method: "POST", path: "/login", body, model: "HotNewsList" });

    const log = ctx.logs.join("\n");
    expect(log).toContain("Authorization: Bearer ***");
    expect(log).toContain('"pwd": "***"');
    expect(log).toContain('"name": "li"');
    // The digest counts as a secret too: the request is logged after the hashing step, so the
    // digest is what the body holds by then.
    for (const secret of ["secret-token-value", "hunter2", md5(`hunter2${SALT}`)]) {
      expect(log).not.toContain(secret);
    }
    // `Array.from` counts code points, so a character outside the basic plane counts once, not as
    // two UTF-16 units.
    expect(ctx.logs.every((line) => Array.from(line).length <= 120)).toBe(true);
    // The 300-character channel cannot fit on one line. Stripping the frame prefix and joining the
    // pieces shows that wrapping lost none of it.
    expect(ctx.logs.map((line) => line.replace(/^│ /, "")).join("")).toContain(longChannel);
    expect(log).toMatch(/Response[\s\S]*Body \(\d+ bytes\)/);
  });
});

it("builds the base address from scheme and host, https by default", () => {
  const ctx = fakeContext();
  expect(new ApiClient(ctx, { host: "api.example", passwordSalt: SALT }).baseUrl).toBe(
    "https://api.example/api",
  );
  expect(new ApiClient(ctx, { host: "h:1", scheme: "http", passwordSalt: SALT }).baseUrl).toBe(
    "http://h:1/api",
  );
});
