import { describe, expect, it } from "vitest";
import type { UrlLauncher } from "./types";

/** A launcher under test and the addresses it has handed to a handler so far. */
export interface UrlLauncherHarness {
  launcher: UrlLauncher;
  launched(): readonly string[];
}

const APP_LINKS = [
  "weixin://dl/business/?t=abc",
  "alipays://platformapi/startapp?appId=20000067",
  "intent://scan/#Intent;scheme=zxing;package=com.example.scan;end",
];

/** The behaviour every UrlLauncher shares. */
export function describeUrlLauncherContract(name: string, make: () => UrlLauncherHarness): void {
  describe(`UrlLauncher contract: ${name}`, () => {
    it.each([
      "https://m.example.com/page?q=%E6%96%B0%E9%97%BB",
      "http://example.com/app-release.apk",
      "HTTPS://EXAMPLE.COM/",
    ])("launches the web address %s", async (url) => {
      const { launcher, launched } = make();

      expect(await launcher.canLaunch(url)).toBe(true);
      expect(await launcher.launch(url)).toBe(true);
      expect(launched()).toEqual([url]);
    });

    it.each(["", "not an address", "www.example.com/no-scheme"])(
      "neither launches nor opens the text %j",
      async (text) => {
        const { launcher, launched } = make();

        expect(await launcher.canLaunch(text)).toBe(false);
        expect(await launcher.launch(text)).toBe(false);
        expect(launched()).toEqual([]);
      },
    );

    it("opens an app link exactly when it reports that it can", async () => {
      const { launcher, launched } = make();
      const opened: string[] = [];
      for (const url of APP_LINKS) {
        const can = await launcher.canLaunch(url);
        expect(await launcher.launch(url)).toBe(can);
        if (can) opened.push(url);
      }

      expect(launched()).toEqual(opened);
    });
  });
}
