/*
 * Pins down the address rules as tables of input and expected result: which addresses the web view
 * may load, what origin an address has, and which strings count as a web origin. The functions are
 * pure, so the rows share no state and can be extended freely.
 */
import { describe, expect, it } from "vitest";
import { checkAddress, isWebOrigin, originOf } from "./addressPolicy";

const APP = "http://localhost:5173";

describe("checkAddress", () => {
  // Parsing comes before comparing: upper case is folded and a leading space dropped, so neither
  // changes the result. Port 5174 is another origin and loads. The blob address is refused by its
  // scheme before its origin is looked at.
  it.each([
    ["http://127.0.0.1:4310/sites/news/", null],
    ["https://example.com/a?b#c", null],
    ["http://localhost:5174/", null],
    ["http://localhost:5173/", "app-origin"],
    ["HTTP://LOCALHOST:5173/settings", "app-origin"],
    ["http://localhost:5173", "app-origin"],
    ["javascript:alert(1)", "scheme"],
    [" javascript:alert(1)", "scheme"],
    ["data:text/html,<script>alert(1)</script>", "scheme"],
    ["blob:http://localhost:5173/uuid", "scheme"],
    ["file:///etc/passwd", "scheme"],
    ["weixin://dl/demo", "scheme"],
    ["/sites/news/", "not-absolute"],
    ["", "not-absolute"],
  ])("%s → %s", (address, refusal) => {
    expect(checkAddress(address, APP)).toBe(refusal);
  });
});

describe("originOf", () => {
  it.each([
    ["http://baidu.localhost:4310/s?word=x", "http://baidu.localhost:4310"],
    ["https://a.example/", "https://a.example"],
    ["data:text/plain,x", null],
    ["not a url", null],
  ])("%s → %s", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe("isWebOrigin", () => {
  // The string must equal its own parsed origin, so a trailing slash is enough for false.
  it.each([
    ["http://bing.localhost:4310", true],
    ["https://a.example", true],
    ["null", false],
    ["file://", false],
    ["chrome-extension://abcdef", false],
    ["http://a.example/", false],
    ["", false],
  ])("%s → %s", (origin, web) => {
    expect(isWebOrigin(origin)).toBe(web);
  });
});
