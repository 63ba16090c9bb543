import { describe, expect, it } from "vitest";
import type { LifecycleState, PackageInfo, SystemUi } from "./types";

/** A SystemUi under test and the platform events a test makes happen around it. */
export interface SystemUiHarness {
  systemUi: SystemUi;
  /** Another app copies rich text: markup, and the same text plain. */
  copyRichText(html: string, text: string): Promise<void>;
  /** The app goes to the background or comes back. */
  lifecycle(state: LifecycleState): void;
  /** The user presses the platform's back key. */
  pressBack(): void;
}

export const PACKAGE: PackageInfo = {
  appName: "Voxa浏览器",
  packageName: "com.voxa.browser",
  version: "2.3.4",
  buildNumber: "17",
};

/** The behaviour every SystemUi shares; `make` builds one for an app of the package PACKAGE. */
export function describeSystemUiContract(name: string, make: () => SystemUiHarness): void {
  describe(`SystemUi contract: ${name}`, () => {
    it("answers the app's package", async () => {
      expect(await make().systemUi.packageInfo()).toEqual(PACKAGE);
    });

    it.each([
      ["Chinese, emoji and lines", "首页 – 搜索 😀\n第二行"],
      ["an address", "https://m.example.com/a?q=%E6%96%B0"],
      ["nothing", ""],
    ])("reads back %s it wrote to the clipboard, replacing what was there", async (_case, text) => {
      const { systemUi } = make();
      await systemUi.writeClipboard("earlier");
      await systemUi.writeClipboard(text);

      expect(await systemUi.readClipboard()).toBe(text);
    });

    it("reads rich text another app copied as its plain text", async () => {
      const { systemUi, copyRichText } = make();
      await copyRichText("<b>新闻</b> 首页", "新闻 首页");

      expect(await systemUi.readClipboard()).toBe("新闻 首页");
    });

    it("tells each lifecycle listener of every change, in order, until it unsubscribes", async () => {
      const { systemUi, lifecycle } = make();
      const first: LifecycleState[] = [];
      const second: LifecycleState[] = [];
      const stopFirst = systemUi.onLifecycle((state) => first.push(state));
      const stopSecond = systemUi.onLifecycle((state) => second.push(state));
      lifecycle("paused");
      lifecycle("resumed");
      stopFirst();
      lifecycle("paused");
      stopSecond();

      expect(first).toEqual(["paused", "resumed"]);
      expect(second).toEqual(["paused", "resumed", "paused"]);
    });

    it("hands every press of the back key to each listener until it unsubscribes", async () => {
      const { systemUi, pressBack } = make();
      const presses: string[] = [];
      const stopFirst = systemUi.onBackKey(() => presses.push("first"));
      const stopSecond = systemUi.onBackKey(() => presses.push("second"));
      pressBack();
      pressBack();
      stopFirst();
      pressBack();
      stopSecond();

      expect(presses).toEqual(["first", "second", "first", "second", "second"]);
    });
  });
}
