/*
 * Covers the three layers of masking: deciding whether a name is secret, hiding members while JSON
 * is written, and hiding them in JSON-like text that may be cut off. The last two rely on the
 * first, so a change to the name patterns shows up in all of them.
 */
import { describe, expect, it } from "vitest";
import { hideSecretMembers, hideSecrets, isSecretKey } from "./logMask";

describe("isSecretKey", () => {
  // Credential words match anywhere in the name, so new_pwd2 is secret, while `tel` must be the
  // whole name or carry a number suffix, which leaves telescope visible.
  it.each([
    ["token", true],
    ["access_token", true],
    ["refreshToken", true],
    ["Set-Cookie", true],
    ["Session-Id", true],
    ["original_pwd", true],
    ["new_pwd2", true],
    ["passwordSalt", true],
    ["pwdDigest", true],
    ["mobile", true],
    ["Tel", true],
    ["telescope", false],
    ["nickname", false],
    ["channel", false],
  ])("%s → %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

// The replacer swaps the cookie object for the mask before JSON.stringify descends into it, so
// `sid` disappears too.
it("hideSecrets as a replacer hides secret values at any depth and keeps the keys", () => {
  const value = { a: 1, token: "t", list: [{ cookie: { sid: "s" }, b: 2 }] };
  expect(JSON.parse(JSON.stringify(value, hideSecrets))).toEqual({
    a: 1,
    token: "***",
    list: [{ cookie: "***", b: 2 }],
  });
});

describe("hideSecretMembers", () => {
  // A name counts only as a quoted string followed by a colon, so the query text and the note's
  // value stay as they are. An escaped name is decoded for the check but shown as written. With
  // nothing after `"pwd":`, the mask is still appended.
  it.each([
    ["a value cut after a secret name", '{"id":1,"token":"abc', '{"id":1,"token":"***"'],
    ["a whole secret string", '{"token": "a\\"b", "id": 2', '{"token": "***", "id": 2'],
    ["a secret number", '{"mobile":13800138000,"id":2', '{"mobile":"***","id":2'],
    [
      "a secret object, brackets inside its strings",
      '{"session":{"id":"x}]","n":[1]},"ok":true,"pwd":',
      '{"session":"***","ok":true,"pwd":"***"',
    ],
    ["a secret object cut off", '{"id":1,"cookie":{"sid":"s1","v":[1,', '{"id":1,"cookie":"***"'],
    [
      "a secret name written with escapes",
      '{"\\u0074oken":"abc","a":1',
      '{"\\u0074oken":"***","a":1',
    ],
    ["a name cut off before its value", '{"id":1,"tok', '{"id":1,"tok'],
    ["text that is not JSON", "pwd=secret&token=abc", "pwd=secret&token=abc"],
    [
      "a secret name inside a string value",
      '{"note":"token: x","id":3',
      '{"note":"token: x","id":3',
    ],
  ])("%s", (_case, text, shown) => {
    expect(hideSecretMembers(text)).toBe(shown);
  });
});
