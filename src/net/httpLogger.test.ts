/*
 * Checks that HTTP log output stays readable while credentials and phone numbers are hidden. One
 * login fixture, full of secrets at several depths, feeds the masking functions, the request and
 * response dumps, and the record objects. The records are tested through the debug log as well:
 * writing one must cost no parsing or masking, which happens when the log is read. Other cases cut
 * a record at every position of its body, since a half-cut secret must stay hidden too. Wrapping
 * and framing are tested with plain text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { exportLog, readEntries } from "../core/logFormat";
import { DebugLog } from "../core/logStore";
import {
  EnvelopeRecord,
  envelopeLines,
  FailureRecord,
  frame,
  maskAuthorization,
  maskBody,
  RequestRecord,
  ResponseRecord,
  requestDump,
  responseDump,
  wrapText,
} from "./httpLogger";
import { PASSWORD_FIELDS } from "./passwordDigest";

// A login answer as the API sends it: the credentials sit inside data and deeper.
const LOGIN_ANSWER = {
  code: 200,
  msg: "ok",
  data: {
    token: "tok-123",
    accessToken: "acc-456",
    refresh_token: "ref-789",
    Authorization: "Bearer tok-123",
    clientSecret: "s3cret",
    SESSIONID: "sess-1",
    userId: "u1",
    nickname: "小李",
    mobile: "13800138000",
    profile: { phoneNumber: 13900139000, Tel: "010-12345678", city: "北京", hotelName: "如家" },
    devices: [{ deviceToken: "dev-1", model: "X1" }],
  },
};
/**
 * The secret values of the fixture as they would appear in a log. "12345678" is the tail of the
 * `Tel` value, and "tok-123" also covers the Bearer text. `userId`, `nickname` and `city` are
 * absent because they may be shown. A secret added to the fixture needs an entry here, or its leak
 * goes unnoticed.
 */
const LEAKS = [
  "tok-123",
  "acc-456",
  "ref-789",
  "s3cret",
  "sess-1",
  "13800138000",
  "13900139000",
  "12345678",
  "dev-1",
];
const LOGIN_BODY = JSON.stringify(LOGIN_ANSWER);
const LOGIN_URL = "http://api.example/api/login";
/**
 * The header values reuse secrets from the login answer, so the same leak list covers headers and
 * bodies.
 */
const REQUEST_HEADERS = { "x-access-token": "tok-123", Cookie: "sid=sess-1", channel: "001" };
const RESPONSE_HEADERS = {
  "set-cookie": "sid=sess-1; HttpOnly",
  "content-type": "application/json",
};

/** The records of one login call, as the client writes them. */
function loginRecords() {
  // All three records carry the same body text. The cutting test relies on this when it subtracts
  // the body's length from each record's length.
  return [
    new RequestRecord({
      method: "post",
      url: LOGIN_URL,
      headers: REQUEST_HEADERS,
      body: LOGIN_BODY,
    }),
    new EnvelopeRecord(LOGIN_BODY),
    new ResponseRecord({
      status: 200,
      url: LOGIN_URL,
      headers: RESPONSE_HEADERS,
      size: LOGIN_BODY.length,
      body: LOGIN_BODY,
    }),
  ];
}

/** A dump's text without its frame's line breaks, so that nothing hides across a wrap. */
const unwrapped = (text: string) => text.replace(/\n(│ )?/g, "");

/** Every secret of the fixture, down to its first four characters, must stay hidden. */
function expectNoLeak(text: string): void {
  // A short prefix also catches a value that was cut in the middle: "13800138000" is searched for
  // as "1380".
  for (const leak of LEAKS) expect(unwrapped(text)).not.toContain(leak.slice(0, 4));
}

describe("httpLogger", () => {
  it.each([
    ["Bearer abc.def", "Bearer ***"],
    ["Bearer", "Bearer"],
    ["", ""],
    ["rawtoken", "***"],
  ])("masks Authorization %j as %j", (value, shown) => {
    expect(maskAuthorization(value)).toBe(shown);
  });

  it("hides every password field of a JSON body and leaves other text alone", () => {
    const body = JSON.stringify({
      pwd: "a",
      pwd1: "b",
      pwd2: "c",
      original_pwd: "d",
      new_pwd1: "e",
      new_pwd2: "f",
      name: "g",
    });
    // Parsing the result first makes the check independent of how the masked JSON is indented.
    expect(JSON.parse(maskBody(body))).toEqual({
      pwd: "***",
      pwd1: "***",
      pwd2: "***",
      original_pwd: "***",
      new_pwd1: "***",
      new_pwd2: "***",
      name: "g",
    });
    expect(maskBody("pwd=secret")).toBe("pwd=secret");
  });

  it("hides credentials and phone numbers at any depth and keeps every key", () => {
    const shown = JSON.parse(maskBody(JSON.stringify(LOGIN_ANSWER)));
    // `hotelName` keeps its value although it contains the letters "tel", while `Tel` is masked,
    // so matching any key containing those letters would fail here. `phoneNumber` is a number in
    // the fixture and still becomes the text "***".
    expect(shown).toEqual({
      code: 200,
      msg: "ok",
      data: {
        token: "***",
        accessToken: "***",
        refresh_token: "***",
        Authorization: "***",
        clientSecret: "***",
        SESSIONID: "***",
        userId: "u1",
        nickname: "小李",
        mobile: "***",
        profile: { phoneNumber: "***", Tel: "***", city: "北京", hotelName: "如家" },
        devices: [{ deviceToken: "***", model: "X1" }],
      },
    });
  });

  it.each([
    ["the envelope line", () => envelopeLines(LOGIN_BODY)],
    [
      "a request dump",
      () =>
        requestDump({
          method: "post",
          url: LOGIN_URL,
          headers: REQUEST_HEADERS,
          body: JSON.stringify({ mobile: "13800138000", pwd: "x", extra: LOGIN_ANSWER.data }),
        }),
    ],
    [
      "a response dump",
      () =>
        responseDump({
          status: 200,
          url: LOGIN_URL,
          headers: RESPONSE_HEADERS,
          size: 1,
          body: LOGIN_BODY,
        }),
    ],
  ])("leaves no credential or phone number in %s", (_case, lines) => {
    const log = lines().join("\n");
    for (const leak of LEAKS) expect(log).not.toContain(leak);
    // The nickname must still appear; otherwise a dump that simply omitted the body would pass the
    // leak checks.
    expect(log).toContain("小李");
  });

  it("writes the envelope on one line, wrapped to the log width", () => {
    // The 200-character message forces a wrap, and joining the pieces without a separator must
    // give back the one-line text.
    const lines = envelopeLines(
      JSON.stringify({ code: 200, msg: "m".repeat(200), data: { token: "t" } }),
    );
    expect(lines.join("")).toBe(
      `Response envelope: {"code":200,"msg":"${"m".repeat(200)}","data":{"token":"***"}}`,
    );
    expect(lines.every((line) => Array.from(line).length <= 120)).toBe(true);
  });

  it("wraps long lines without splitting characters", () => {
    // At width 3 the nine characters before the line break fill three rows exactly: three 字, then
    // two 字 and the key, then "xxx". The key is two UTF-16 units but counts as one character. The
    // line break starts a new row, so "short" becomes "sho" and "rt".
    const text = `${"字".repeat(5)}🔑${"x".repeat(3)}\nshort`;
    expect(wrapText(text, 3)).toEqual(["字字字", "字字🔑", "xxx", "sho", "rt"]);
  });

  it("frames content within 120 characters", () => {
    const lines = frame("Request", ["a".repeat(500), ""]);
    expect(lines.every((line) => Array.from(line).length <= 120)).toBe(true);
    // Dropping the first and last line removes the border, and `slice(2)` removes the "│ " prefix.
    // The empty content line adds nothing to the joined text.
    expect(
      lines
        .slice(1, -1)
        .map((line) => line.slice(2))
        .join(""),
    ).toBe("a".repeat(500));
  });
});

describe("httpLogger records", () => {
  // The spies sit on the global `JSON` object, so they must be removed before another test uses
  // it.
  afterEach(() => vi.restoreAllMocks());

  it("are written without parsing, encoding or masking, and masked when the log is read", () => {
    const log = new DebugLog();
    // A spy without a replacement still calls the real function, so the export further down can
    // parse the bodies as usual.
    const parse = vi.spyOn(JSON, "parse");
    const stringify = vi.spyOn(JSON, "stringify");
    for (const record of loginRecords()) log.write([record]);
    log.write([new FailureRecord(LOGIN_URL, new Error("socket hang up"))]);
    expect(parse).not.toHaveBeenCalled();
    expect(stringify).not.toHaveBeenCalled();

    const text = exportLog(log);
    expect(parse).toHaveBeenCalled();
    expectNoLeak(text);
    expect(text).toContain("小李");
    expect(text).toContain("┌─ Request");
    expect(text).toContain("┌─ Response");
    expect(text).toContain(`${LOGIN_URL}\n│ Error: socket hang up`);
  });

  it("keep every secret hidden wherever a cut to fit the log falls", () => {
    for (const record of loginRecords()) {
      // `rest` is the part of the record's length that lies outside the body. Adding `kept` moves
      // the cut through the body one character at a time, from none of it to all of it; at full
      // length nothing is cut, so no marker is expected.
      const rest = record.length - LOGIN_BODY.length;
      for (let kept = 0; kept <= LOGIN_BODY.length; kept++) {
        const text = record.cut(rest + kept).text();
        expectNoLeak(text);
        if (kept < LOGIN_BODY.length) expect(unwrapped(text)).toContain("characters cut]");
      }
    }
  });

  it("are cut by the log to its entry cap", () => {
    // The entry cap is shorter than the login body, so every record has to be cut, while the other
    // two limits leave room for all three.
    const log = new DebugLog({ entryChars: 300, totalChars: 10_000, entries: 10 });
    for (const record of loginRecords()) log.write([record]);
    for (const entry of readEntries(log)) {
      expect(unwrapped(entry.text)).toMatch(/… \[\d+ characters cut\]/);
      expectNoLeak(entry.text);
    }
  });
});

it("hides every password field the client digests", () => {
  // Building the body from `PASSWORD_FIELDS` means that a field added to the digest list is
  // checked for masking too.
  const body = JSON.stringify(
    Object.fromEntries(PASSWORD_FIELDS.map((field) => [field, "s3cret"])),
  );
  expect(maskBody(body)).not.toContain("s3cret");
  expect(envelopeLines(body).join("")).not.toContain("s3cret");
});
