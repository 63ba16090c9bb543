import { arg } from "../app/navigation/navigator";
import type { RouteArgs } from "../app/navigation/types";
import { ports } from "../platform";
import type { WebViewHandle } from "../platform/webview/types";
import { Controller } from "../ui/kit/controller";
import { obs } from "../ui/kit/observable";
import { registry } from "../ui/kit/registry";
import { debugLog } from "../ui/log";

/** Shows one address under a title bar; keeps no history, windows or settings of the browser. */
export class WebPageController extends Controller {
  readonly progress = obs(0.0);
  readonly pageTitle = obs("");
  webUrl = "";
  title = "";
  webView: WebViewHandle | null = null;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.webUrl = arg(this.args, "webUrl");
    this.title = arg(this.args, "title");
    this.pageTitle.value = this.title;
    const view = ports().webView.create(
      {
        onNavigation: async () => "allow",
        onProgress: (percent) => {
          this.progress.value = percent / 100;
        },
        onLoadFinished: () => {
          this.progress.value = 1.0;
          void view.title().then((t) => {
            this.pageTitle.value = t ?? "";
          });
        },
      },
      { javaScriptEnabled: true },
    );
    this.webView = view;
    view.loadUrl(this.webUrl).catch((e) => debugLog(`cannot load ${this.webUrl}`, e));
  }

  override onClose(): void {
    this.webView?.dispose();
  }
}

const MAX_TAG = 9999;

/** A tag no registered web page uses, so stacked pages never share a controller. */
export function freshWebPageTag(random: () => number = Math.random): string {
  for (let tries = 0; tries < MAX_TAG; tries++) {
    const tag = String(Math.floor(random() * MAX_TAG));
    if (!registry.isRegistered(WebPageController, tag)) return tag;
  }
  let n = MAX_TAG;
  while (registry.isRegistered(WebPageController, String(n))) n++;
  return String(n);
}
