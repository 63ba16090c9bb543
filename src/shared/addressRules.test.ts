/*
 * Table tests of the address helpers: how typed text becomes an address, which addresses are
 * refused and for what reason, and how a reported title is shortened.
 */
import { describe, expect, it } from "vitest";
import { loadableAddress, pageTitle, withHttps } from "./addressRules";

describe("withHttps", () => {
  // A colon alone does not make a scheme. "a.cn:8080" has a dot before the colon and digits after
  // it, so it gets the prefix; "tel:10086" has neither a dot nor "localhost" there and is kept.
  it.each([
    ["a.cn", "https://a.cn"],
    ["a.cn/path?q=http://b.cn", "https://a.cn/path?q=http://b.cn"],
    ["http://a.cn", "http://a.cn"],
    ["https://a.cn", "https://a.cn"],
    ["HTTP://A.CN", "HTTP://A.CN"],
    ["Https://a.cn", "Https://a.cn"],
    ["  a.cn  ", "https://a.cn"],
    ["\thttp://a.cn\n", "http://a.cn"],
    ["//a.cn/x", "https://a.cn/x"],
    ["a.cn:8080", "https://a.cn:8080"],
    ["a.cn:8080/x", "https://a.cn:8080/x"],
    ["localhost:5173/x", "https://localhost:5173/x"],
    ["192.168.1.1:80", "https://192.168.1.1:80"],
    ["tel:10086", "tel:10086"],
    ["weixin://dl/scan", "weixin://dl/scan"],
    ["javascript:alert(1)", "javascript:alert(1)"],
    ["", ""],
    ["   ", ""],
  ])("%j → %j", (address, result) => {
    expect(withHttps(address)).toBe(result);
  });
});

describe("loadableAddress", () => {
  // The port is part of the origin: 5174 on the same host may load, while 5173 is refused, also in
  // capitals.
  const app = "http://localhost:5173";
  it.each([
    ["https://a.cn/x", null],
    ["http://127.0.0.1:4310/sites/news/", null],
    ["http://localhost:5174/", null],
    ["a.cn", "not-absolute"],
    ["", "not-absolute"],
    ["javascript:alert(1)", "scheme"],
    ["file:///etc/passwd", "scheme"],
    ["data:text/html,<p>x</p>", "scheme"],
    ["http://localhost:5173/", "app-origin"],
    ["HTTP://LOCALHOST:5173/#/main", "app-origin"],
  ])("%j → %s", (address, refusal) => {
    expect(loadableAddress(address, app)).toBe(refusal);
  });
});

describe("pageTitle", () => {
  // Only the exact " - 搜索" is cut, at each place it occurs; without the second blank the title
  // stays whole.
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["天气 - 搜索", "天气"],
    ["a - 搜索 b - 搜索", "a b"],
    ["天气 -搜索", "天气 -搜索"],
    ["新闻", "新闻"],
  ])("%j → %j", (reported, title) => {
    expect(pageTitle(reported)).toBe(title);
  });
});
