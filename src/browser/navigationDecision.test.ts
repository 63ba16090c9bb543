/*
 * Checks the answer the web view gets for an address together with the side effect, the list of
 * addresses launched. The first table varies the address and the schemes the launcher handles; the
 * second makes one launcher method throw and expects the decision to stand. The two results are
 * independent: a package is allowed and launched, an app link without its app is cancelled and not
 * launched.
 */
import { describe, expect, it } from "vitest";
import { MemoryUrlLauncher } from "../platform/urllauncher/memory";
import type { UrlLauncher } from "../platform/urllauncher/types";
import { decideNavigation } from "./navigationDecision";

describe("decideNavigation", () => {
  it.each([
    ["a page", "https://a.cn/x", [], "allow", false],
    ["plain http", "http://a.cn/", [], "allow", false],
    ["an upper-case scheme", "HTTPS://A.CN/", [], "allow", false],
    ["a package", "https://a.cn/app.apk", [], "allow", true],
    ["a package named in the query", "http://a.cn/d?f=x.apk&v=2", [], "allow", true],
    ["a package on a scheme no handler takes", "file:///sdcard/x.apk", [], "allow", false],
    ["a file", "file:///sdcard/x.html", ["file"], "allow", false],
    ["about:blank", "about:blank", ["about"], "allow", false],
    ["a data document", "data:text/html,<p>x</p>", ["data"], "allow", false],
    ["a script address", "javascript:void(0)", ["javascript"], "allow", false],
    ["a browser page", "chrome://version", ["chrome"], "allow", false],
    ["an app link with its app", "weixin://dl/scan", ["weixin"], "cancel", true],
    ["an app link without its app", "weixin://dl/scan", [], "cancel", false],
    ["an intent with its app", "intent:#Intent;scheme=x;end", ["intent"], "cancel", true],
    ["a scheme that only resembles http", "https2://a.cn/", [], "cancel", false],
    ["a scheme that only resembles http, handled", "https2://a.cn/", ["https2"], "cancel", true],
    ["ftp", "ftp://a.cn/f.apk", ["ftp"], "cancel", true],
    ["text that is no address", "a.cn/x.apk", [], "cancel", false],
  ] as const)("%s: %s", async (_, url, extraSchemes, decision, launched) => {
    // The launcher takes http and https in every row, which is why the two web packages end up
    // launched. The file: package is passed to launch as well, but no row scheme covers it, so the
    // list stays empty.
    const launcher = new MemoryUrlLauncher({ schemes: ["http", "https", ...extraSchemes] });
    expect(await decideNavigation(url, launcher)).toBe(decision);
    expect(launcher.launched).toEqual(launched ? [url] : []);
  });

  // Builds a launcher with one broken method. An address is recorded only after the throw check,
  // so a failed launch leaves the list empty.
  const failing = (failOn: "canLaunch" | "launch"): UrlLauncher & { launched: string[] } => {
    const launched: string[] = [];
    return {
      launched,
      canLaunch: async () => {
        if (failOn === "canLaunch") throw new Error("no handler list");
        return true;
      },
      launch: async (url) => {
        if (failOn === "launch") throw new Error("activity not found");
        launched.push(url);
        return true;
      },
    };
  };

  // The last row shows that a package on an in-app scheme goes straight to launch: canLaunch would
  // throw, yet the address is still launched. For weixin: the same throw counts as "no app", so
  // launch is not tried.
  it.each([
    ["canLaunch", "weixin://dl/scan", "cancel", []],
    ["launch", "weixin://dl/scan", "cancel", []],
    ["launch", "https://a.cn/app.apk", "allow", []],
    ["canLaunch", "https://a.cn/app.apk", "allow", ["https://a.cn/app.apk"]],
  ] as const)(
    "a launcher whose %s throws: %s is answered %s",
    async (failOn, url, decision, launched) => {
      const launcher = failing(failOn);
      expect(await decideNavigation(url, launcher)).toBe(decision);
      expect(launcher.launched).toEqual(launched);
    },
  );
});
