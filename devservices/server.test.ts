/*
 * Starts real demo services and checks their answers over HTTP. One instance on a free port is
 * shared by the whole file, while tests that need other settings start their own and close it
 * afterwards. The hot-news mode is state inside an instance that outlives a request, so the group
 * that switches it resets it before each test. Requests go through `ask`, except in the last
 * group, and it hands back error statuses as ordinary answers for the tests to judge.
 */
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { optionsFromEnv } from "./config";
import { HEADLINES } from "./hotNews";
import { type DemoServices, startDemoServices } from "./server";

interface Answer {
  /** HTTP status. */
  status: number;
  /** Response headers, lower-case names. */
  headers: Record<string, string | string[] | undefined>;
  /** Body as UTF-8 text. */
  body: string;
}

interface Ask {
  /** HTTP method, GET by default. */
  method?: string;
  /** Host header, for engine pages. */
  host?: string;
  /** Request headers. */
  headers?: Record<string, string>;
  /** Request body. */
  body?: string;
  /** Services to ask, the shared ones by default. */
  origin?: string;
}

/**
 * Assigned in beforeAll. `ask` reads the origin from it on each call that names none, so such
 * calls work only inside hooks and tests, not while the file is being collected.
 */
let services: DemoServices;

/** node:http rather than fetch, because fetch may not set the Host header engines are chosen by. */
function ask(
  path: string,
  { method = "GET", host, headers = {}, body, origin = services.origin }: Ask = {},
): Promise<Answer> {
  // A 404 or 415 resolves like any other answer; a request error, such as a refused connection,
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${path}`,
      { method, headers: { ...headers, ...(host ? { Host: host } : {}) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, because a Chinese character's bytes may be split
        // between two chunks.
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString("utf8"),
          }),
        );
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Apart from Origin, these are the headers that the preflight test below asks for in lower case.
 * The token after "Bearer " is left out.
 */
const APP_HEADERS = {
  "content-type": "application/json",
  projectId: "42",
  appClient: "android",
  channel: "003",
  version: "1.0.0",
  Authorization: "Bearer ",
  Origin: "http://localhost:5173",
};

const postHotNews = () =>
  ask("/api/tools/getBaiduHotNews", { method: "POST", headers: APP_HEADERS });

/**
 * Switches the shared instance until the next successful call. The answer is returned, so a test
 * can also see a refusal.
 */
const setHotNews = (mode: string) =>
  ask("/__control", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ hotNews: mode }),
  });

/** The suggestion client's parsing: from the first "[" to the last "]", as JSON. */
function parseSuggestions(body: string): unknown {
  // From `s:["a","b"]});` this takes `["a","b"]`. Brackets inside the list do no harm, but a raw
  // "[" in the echoed word before it would move the start, which is why one suggestion case
  // contains brackets.
  return JSON.parse(body.slice(body.indexOf("["), body.lastIndexOf("]") + 1));
}

beforeAll(async () => {
  // Port 0 takes any free port; tests read the real one from `services.port` or `services.origin`.
  services = await startDemoServices({ port: 0 });
});

afterAll(async () => {
  await services.close();
});

describe("hot news", () => {
  // A mode set by one test stays in force, so without this reset the next test would get the
  // previous test's answer.
  beforeEach(async () => {
    await setHotNews("ok");
  });

  it("answers the envelope with sixty headlines that open demo searches", async () => {
    const answer = await postHotNews();
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/json");
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    const envelope = JSON.parse(answer.body);
    expect(envelope).toMatchObject({ code: 200, msg: "success" });
    const list: { news: string; url: string }[] = envelope.data.list;
    expect(list).toHaveLength(60);
    // The set drops repeats, so a duplicated headline makes it smaller than 60.
    expect(new Set(list.map((item) => item.news)).size).toBe(60);
    const first = new URL(list[0].url);
    expect(first.host).toBe(`baidu.localhost:${services.port}`);
    expect(first.pathname).toBe("/s");
    // `searchParams` decodes the percent-encoding, so the result can be compared with the raw
    // headline.
    expect(first.searchParams.get("word")).toBe(HEADLINES[0]);
  });

  // Three of these four failures arrive with HTTP 200, so a client has to look at the body to
  // notice them. The body check is a function because the plain-text case must prove that parsing
  // fails.
  it.each([
    ["http404", 404, "text/plain; charset=utf-8", (body: string) => expect(body).toBe("Not Found")],
    [
      "businessError",
      200,
      "application/json",
      (body: string) =>
        expect(JSON.parse(body)).toEqual({ code: 500, msg: "服务繁忙", data: null }),
    ],
    [
      "plainText",
      200,
      "text/plain; charset=utf-8",
      (body: string) => expect(() => JSON.parse(body)).toThrow(),
    ],
    [
      "noList",
      200,
      "application/json",
      (body: string) => expect(JSON.parse(body)).toEqual({ code: 200, msg: "ok", data: {} }),
    ],
  ])("in mode %s answers %i %s, readable cross-origin", async (mode, status, type, checkBody) => {
    expect((await setHotNews(mode)).status).toBe(200);
    const answer = await postHotNews();
    expect(answer.status).toBe(status);
    expect(answer.headers["content-type"]).toBe(type);
    // The header is required on the 404 too: without it a browser hides the answer from the page's
    // script, which could then not tell this failure from a network error.
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    checkBody(answer.body);
  });

  it("starts in the mode the environment names, and refuses unknown ones", async () => {
    // `optionsFromEnv` gives an options object on success and a message on failure, hence the two
    // kinds of matcher. "43a" must be refused as a whole, not read as 43.
    expect(optionsFromEnv({ DEMO_HOT_NEWS: "noList", DEMO_PORT: "0" })).toEqual({
      hotNews: "noList",
      port: 0,
    });
    expect(optionsFromEnv({ DEMO_HOT_NEWS: "broken" })).toMatch(/DEMO_HOT_NEWS/);
    expect(optionsFromEnv({ DEMO_PORT: "43a" })).toMatch(/DEMO_PORT/);
    // The starting mode shows only on a fresh instance, since beforeEach has already set the
    // shared one.
    const other = await startDemoServices({ port: 0, hotNews: "http404" });
    try {
      expect(other.controls.hotNews).toBe("http404");
    } finally {
      await other.close();
    }
  });

  it("lets only JSON bodies with a known mode through the control endpoint", async () => {
    // The body itself is a valid switch, so the 415 can come only from the content type.
    const plain = await ask("/__control", {
      method: "POST",
      headers: { "content-type": "text/plain" },
      body: '{"hotNews":"http404"}',
    });
    expect(plain.status).toBe(415);
    expect((await setHotNews("teapot")).status).toBe(400);
    // Shows that neither refused call changed the mode: after a switch to "http404" the body would
    // be "Not Found" and parsing would throw.
    expect(JSON.parse((await postHotNews()).body).code).toBe(200);
  });

  it("answers the preflight for the app's headers", async () => {
    // A browser sends this request by itself before a cross-origin POST with a JSON content type
    // or custom headers, and gives up the POST if the answer does not allow them.
    const answer = await ask("/api/tools/getBaiduHotNews", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers":
          "authorization,channel,content-type,projectid,appclient,version",
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.headers["access-control-allow-methods"]).toContain("POST");
    // Header names ignore case, so both sides are compared in lower case. Splitting into whole
    // names also means that a longer name containing "version" would not count, and neither would
    // a bare "*", which does not cover Authorization in browsers.
    const allowed = String(answer.headers["access-control-allow-headers"])
      .toLowerCase()
      .split(/,\s*/);
    for (const header of [
      "authorization",
      "channel",
      "content-type",
      "projectid",
      "appclient",
      "version",
    ]) {
      expect(allowed).toContain(header);
    }
  });
});

describe("pages", () => {
  it("carry the agent in the head, except the page without it", async () => {
    // The list mixes fixed pages, site pages and an unknown address, since the 404 page must carry
    // the agent as well.
    for (const path of [
      "/",
      "/sites/news/",
      "/sites/jobs/article/2",
      "/special/long.html",
      "/icp/",
      "/nowhere",
    ]) {
      const answer = await ask(path);
      expect(answer.headers["x-content-type-options"]).toBe("nosniff");
      // A content security policy could stop the injected agent and the pages' inline scripts from
      // running.
      expect(answer.headers["content-security-policy"]).toBeUndefined();
      // Nothing may stand between the head tag and the agent, which has to run before the page's
      // other scripts.
      expect(answer.body).toMatch(/<head[^>]*><script src="\/agent\.js"><\/script>/);
    }
    const plain = await ask("/special/no-agent.html");
    expect(plain.status).toBe(200);
    expect(plain.body).not.toContain("agent.js");
  });

  it("serve the agent as a classic script and the screenshot library beside it", async () => {
    const agent = await ask("/agent.js");
    expect(agent.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(agent.body).toContain("voxa-webview");
    // The agent is loaded by a script tag without `type="module"`, where an import or export
    // statement is a syntax error. The `m` flag checks the start of every line, not just the
    // first.
    expect(agent.body).not.toMatch(/^\s*(import|export)\s/m);
    const library = await ask("/vendor/modern-screenshot.mjs");
    expect(library.status).toBe(200);
    expect(library.body).toContain("domToBlob");
  });

  it.each([
    ["/agreements/privacy.html", "隐私协议"],
    ["/agreements/service.html", "用户协议"],
    ["/sites/weather/", "天气 - 演示站点"],
  ])("%s is titled %s", async (path, title) => {
    expect((await ask(path)).body).toContain(`<title>${title}</title>`);
  });

  it("answer unknown sites and articles with 404", async () => {
    // The three paths fail in different places: an unknown site, an article number beyond the
    // site's last one, and a picture for an unknown site.
    for (const path of ["/sites/unknown/", "/sites/news/article/9", "/img/unknown.svg"]) {
      expect((await ask(path)).status).toBe(404);
    }
  });
});

describe("pages that lead into the app", () => {
  // Nothing needs to listen here, because the tests read the addresses without following them.
  const APP = "http://localhost:40001";
  let app: DemoServices;

  beforeAll(async () => {
    // Two origins are given so that the redirect test can tell that the first one is used.
    app = await startDemoServices({ port: 0, appOrigins: [APP, "http://127.0.0.1:40001"] });
  });

  afterAll(async () => {
    await app.close();
  });

  const askApp = (path: string) => ask(path, { origin: app.origin });

  it("/special/to-app redirects to the first app origin", async () => {
    // `request` from node:http does not follow redirects, so the 302 and its location are visible
    // here.
    const answer = await askApp("/special/to-app");
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(`${APP}/`);
  });

  it.each([
    ["/special/to-app.html", `location.replace("${APP}/")`],
    ["/special/self-nav.html", "location.href = "],
  ])("%s carries the agent and a script that leaves by itself", async (path, script) => {
    const answer = await askApp(path);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatch(/<head[^>]*><script src="\/agent\.js"><\/script>/);
    // Only the script's text is checked; nothing runs it.
    expect(answer.body).toContain(script);
  });

  it("/special/self-nav.html goes to Bing's result page for 天气 on another origin", async () => {
    const { body } = await askApp("/special/self-nav.html");
    expect(body).toContain("<title>自行跳转</title>");
    // Captures the literal with its quotes, so that JSON.parse can undo the page's script
    // encoding. Stopping at the next quote is enough, as the keyword in the address is
    // percent-encoded.
    const target = /location\.href = ("[^"]*")/.exec(body)?.[1];
    expect(target && JSON.parse(target)).toBe(app.links.search("bing", "天气"));
    expect(new URL(JSON.parse(target ?? '""')).origin).not.toBe(app.origin);
  });

  it("are listed in the catalogue", async () => {
    const { body } = await askApp("/");
    // The catalogue's list is kept apart from the table that serves the pages, so a page can work
    // and still be missing here. The closing quote in the search text keeps "/special/to-app.html"
    // from passing for "/special/to-app".
    for (const path of ["/special/to-app", "/special/to-app.html", "/special/self-nav.html"]) {
      expect(body).toContain(`href="${path}"`);
    }
  });
});

describe("the page agent's app origins", () => {
  it("default to the dev server", async () => {
    expect(services.appOrigins).toEqual(["http://localhost:5173", "http://127.0.0.1:5173"]);
    // The allowed origins are written into the served script as a JSON list, so its text shows
    // which ones the agent was given.
    expect((await ask("/agent.js")).body).toContain(
      '(["http://localhost:5173","http://127.0.0.1:5173"]);',
    );
  });

  it("are each server's own, in one process", async () => {
    // The shared instance keeps running meanwhile. Both scripts are checked, because a list held
    // in common by the process would show up in one or the other.
    const other = await startDemoServices({ port: 0, appOrigins: ["https://app.example:8443"] });
    try {
      const agent = (await ask("/agent.js", { origin: other.origin })).body;
      expect(agent).toContain('(["https://app.example:8443"]);');
      expect(agent).not.toContain("5173");
      expect((await ask("/agent.js")).body).not.toContain("app.example");
    } finally {
      await other.close();
    }
  });

  it.each([
    ["http://localhost:4173", ["http://localhost:4173"]],
    [
      "http://localhost:4173, http://127.0.0.1:4173",
      ["http://localhost:4173", "http://127.0.0.1:4173"],
    ],
    ["https://app.example", ["https://app.example"]],
  ])("DEMO_APP_ORIGIN=%j names %j", (value, origins) => {
    expect(optionsFromEnv({ DEMO_APP_ORIGIN: value })).toEqual({ appOrigins: origins });
  });

  // The refused values are a missing scheme, a trailing slash, a path, a scheme other than http or
  // https, a wildcard and an empty last entry. The slash matters because browsers report origins
  // without one, so an exact comparison would never match.
  it.each([
    "localhost:4173",
    "http://localhost:4173/",
    "http://localhost:4173/app",
    "file:///tmp",
    "*",
    "http://localhost:4173,",
  ])("DEMO_APP_ORIGIN=%j is refused", (value) => {
    expect(optionsFromEnv({ DEMO_APP_ORIGIN: value })).toMatch(/^DEMO_APP_ORIGIN must list/);
  });

  // `it.each` spreads each row into arguments, so every list sits in an extra pair of brackets;
  // the first row passes one empty list. These calls bypass the environment parsing, so the start
  // itself has to refuse them.
  it.each([[[]], [["*"]], [["http://localhost:5173/"]]])(
    "startDemoServices refuses appOrigins %j",
    async (appOrigins) => {
      await expect(startDemoServices({ port: 0, appOrigins })).rejects.toThrow(/appOrigins/);
    },
  );
});

describe("texts that address the user", () => {
  it.each([
    "/agreements/privacy.html",
    "/agreements/service.html",
    "/sites/news/",
    "/sites/news/?q=天气",
    "/sites/weather/article/1",
  ])("%s neither says 你 nor names the app 演示浏览器", async (path) => {
    const { status, body } = await ask(encodeURI(path));
    // Without this check an error page would pass, since it contains neither text.
    expect(status).toBe(200);
    // The polite 您 is a character of its own and does not match 你.
    expect(body).not.toMatch(/你|演示浏览器/);
  });

  it("the agreements name the app as the app does", async () => {
    for (const path of ["/agreements/privacy.html", "/agreements/service.html"]) {
      expect((await ask(path)).body).toContain("Voxa浏览器");
    }
  });

  it("the engine result page says 您", async () => {
    const answer = await ask(`/search?q=${encodeURIComponent("天气")}`, {
      host: `bing.localhost:${services.port}`,
    });
    expect(answer.body).toContain("为您找到");
    expect(answer.body).not.toContain("你");
  });
});

describe("engine result pages", () => {
  // Contains all five characters that `escapeHtml` replaces, so `escaped` below covers its whole
  // table.
  const hostile = `<img src=x onerror=alert(1)>"'&`;
  const escaped = "&lt;img src=x onerror=alert(1)&gt;&quot;&#39;&amp;";

  it.each([
    ["baidu", "百度", `/s?from=1000010a&word=${encodeURIComponent(hostile)}&sa=0&sugid=0`],
    ["toutiao", "头条", `/search/?keyword=${encodeURIComponent(hostile)}`],
    ["bing", "Bing", `/search?q=${encodeURIComponent(hostile)}`],
    ["google", "Google", `/search?q=${encodeURIComponent(hostile)}`],
  ])("%s shows its name and the keyword escaped, with demo links", async (engine, name, path) => {
    const answer = await ask(path, { host: `${engine}.localhost:${services.port}` });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(name);
    expect(answer.body).toContain(escaped);
    expect(answer.body).not.toContain("<img src=x");
    // Counts links to the demo sites that pass a query on, and so proves that results stay on the
    // local services. The port is left open because it changes with each run.
    const results =
      answer.body.match(/href="http:\/\/127\.0\.0\.1:\d+\/sites\/[a-z]+\/\?q=/g) ?? [];
    expect(results).toHaveLength(6);
  });

  it("keeps the plain keyword in the title, with Bing's ' - 搜索' ending", async () => {
    const answer = await ask(`/search?q=${encodeURIComponent("天气 预报")}`, {
      host: `bing.localhost:${services.port}`,
    });
    expect(answer.body).toContain("<title>天气 预报 - 搜索</title>");
  });

  it("does not answer another engine's path on an engine host", async () => {
    // "/s" is Baidu's path. On Bing's host it matches no engine and no other page either, so it
    // ends in the 404.
    expect((await ask("/s?word=x", { host: `bing.localhost:${services.port}` })).status).toBe(404);
  });
});

describe("suggestions", () => {
  it.each([
    ["天气", ["天气", "天气是什么意思"]],
    ['a[1]"</script>', ['a[1]"</script>', 'a[1]"</script>是什么意思']],
    ["", []],
  ])("for %j answer a script whose bracketed list parses", async (word, expected) => {
    const answer = await ask(`/su?wd=${encodeURIComponent(word)}&ie=utf-8`);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.body).toMatch(/^window\.baidu\.sug\(\{q:".*",p:false,s:\[.*\]\}\);$/);
    // The second word contains this tag, which would end an inline script element if it came
    // through unescaped.
    expect(answer.body).not.toContain("</script>");
    const list = parseSuggestions(answer.body);
    // Only the first two entries are fixed, so longer lists pass. For an empty word the expected
    // value is empty, which holds only if the whole list is.
    expect(Array.isArray(list) && list.slice(0, 2)).toEqual(expected);
  });
});

describe("the packaged site catalogue", () => {
  it("every site in website.json is served", async () => {
    const { readFileSync } = await import("node:fs");
    // The path is relative to the working directory, so the tests must be run from the project's
    // root.
    const sites = JSON.parse(
      readFileSync("public/packages/channel_pkg/assets/file/website.json", "utf8"),
    ) as { url: string }[];
    const demo = await startDemoServices({ port: 0 });
    try {
      for (const site of sites) {
        // Only the path is kept from each packaged address, because this instance listens on a
        // port chosen at start.
        const path = new URL(site.url).pathname;
        // `fetch` follows redirects, so an address without its final slash passes too. The path
        // given to `expect` names the failing site.
        const response = await fetch(`${demo.origin}${path}`);
        expect(response.status, path).toBe(200);
      }
    } finally {
      await demo.close();
    }
  });
});
