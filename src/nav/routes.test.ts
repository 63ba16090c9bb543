/*
 * Checks that reading a route's arguments yields exactly the keys declared for it: missing ones
 * become empty text, undeclared ones such as `extra` or `stray` are dropped.
 */
import { describe, expect, it } from "vitest";
import { Routes, readArguments } from "./routes";

describe("readArguments", () => {
  it.each([
    [Routes.searchResult, { url: "http://a.test/" }, { url: "http://a.test/", keyword: "" }],
    [Routes.webViewPage, { title: "隐私协议", extra: "x" }, { webUrl: "", title: "隐私协议" }],
    [Routes.search, { "": "" }, { "": "" }],
    [Routes.main, { stray: "x" }, {}],
  ] as const)("reads %s's own keys, a missing one as the empty text", (name, given, read) => {
    expect(readArguments(name, given)).toEqual(read);
  });
});
