import { describe, expect, it } from "vitest";
import {
  envelopeLines,
  frame,
  maskAuthorization,
  maskBody,
  requestDump,
  responseDump,
  wrapText,
} from "./httpLogger";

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
    ["the envelope line", () => envelopeLines(JSON.stringify(LOGIN_ANSWER))],
    [
      "a request dump",
      () =>
        requestDump({
          method: "post",
          url: "http://api.example/api/login",
          headers: { "x-access-token": "tok-123", Cookie: "sid=sess-1", channel: "001" },
          body: JSON.stringify({ mobile: "13800138000", pwd: "x", extra: LOGIN_ANSWER.data }),
        }),
    ],
    [
      "a response dump",
      () =>
        responseDump({
          status: 200,
          url: "http://api.example/api/login",
          headers: { "set-cookie": "sid=sess-1; HttpOnly", "content-type": "application/json" },
          size: 1,
          body: JSON.stringify(LOGIN_ANSWER),
        }),
    ],
  ])("leaves no credential or phone number in %s", (_case, lines) => {
    const log = lines().join("\n");
    for (const leak of LEAKS) expect(log).not.toContain(leak);
    expect(log).toContain("小李");
  });

  it("writes the envelope on one line, wrapped to the log width", () => {
    const lines = envelopeLines(
      JSON.stringify({ code: 200, msg: "m".repeat(200), data: { token: "t" } }),
    );
    expect(lines.join("")).toBe(
      `Response envelope: {"code":200,"msg":"${"m".repeat(200)}","data":{"token":"***"}}`,
    );
    expect(lines.every((line) => Array.from(line).length <= 120)).toBe(true);
  });

  it("wraps long lines without splitting characters", () => {
    const text = `${"字".repeat(5)}🔑${"x".repeat(3)}\nshort`;
    expect(wrapText(text, 3)).toEqual(["字字字", "字字🔑", "xxx", "sho", "rt"]);
  });

  it("frames content within 120 characters", () => {
    const lines = frame("Request", ["a".repeat(500), ""]);
    expect(lines.every((line) => Array.from(line).length <= 120)).toBe(true);
    expect(
      lines
        .slice(1, -1)
        .map((line) => line.slice(2))
        .join(""),
    ).toBe("a".repeat(500));
  });
});
