/*
 * Covers the token lookup in the stored user record: absent, empty or tokenless records read as
 * empty text, while broken JSON, arrays and bare strings throw.
 */
import { expect, it } from "vitest";
import { readUserToken } from "./apiContext";
import { fakeContext } from "./testing/fakeContext";

it.each([
  [undefined, ""],
  ["", ""],
  ['{"token":"t-1","userId":"u"}', "t-1"],
  ['{"mobile":"138"}', ""],
  ['{"token":null}', ""],
])("reads the token of user record %j as %j", (userInfo, token) => {
  expect(readUserToken(fakeContext({ userInfo }))).toBe(token);
});

it.each(["{broken", "[1]", '"text"'])(
  "fails on a user record %j that is no JSON object",
  (userInfo) => {
    expect(() => readUserToken(fakeContext({ userInfo }))).toThrow();
  },
);
