import { debugLog } from "../core/log";
import { obs } from "../core/observable";
import type { ReadArguments, Routes } from "../nav/routes";
import type { WebViewHandle, WebViewPort } from "../platform/webview/types";
import type { Services } from "../services/services";
import { Controller } from "../ui/kit/controller";
import type { Registry } from "../ui/kit/registry";

/** Why the page shows a message instead of a web page, or null when it loads one. */
export type Unavailable = "noAddress" | "badAddress" | null;

function loadable(url: string): Unavailable {
  if (url === "") return "noAddress";
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:" ? null : "badAddress";
  } catch {
    return "badAddress";
  }
}

/** Shows one address under a title bar; keeps no history, windows or settings of the browser. */
export class WebPageController extends Controller {
  readonly progress = obs(0.0);
  readonly pageTitle = obs("");
  readonly unavailable = obs<Unavailable>(null);
  webUrl = "";
  title = "";
  webView: WebViewHandle | null = null;

  constructor(
    private readonly webViews: WebViewPort,
    private readonly args: ReadArguments<typeof Routes.webViewPage>,
  ) {
    super();
  }

  override onInit(): void {
    this.webUrl = this.args.webUrl;
    this.title = this.args.title;
    this.pageTitle.value = this.title;
    this.unavailable.value = loadable(this.webUrl);
    if (this.unavailable.value !== null) {
      debugLog(`plain web page: nothing to load at "${this.webUrl}"`);
      return;
    }
    const view = this.webViews.create(
      {
        onNavigation: async () => "allow",
        onProgress: (percent) => {
          this.progress.value = percent / 100;
        },
        onLoadFinished: () => {
          this.progress.value = 1.0;
          void view.title().then((t) => {
            if (!this.isClosed) this.pageTitle.value = t ?? "";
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
export function freshWebPageTag(registry: Registry, random: () => number = Math.random): string {
  for (let tries = 0; tries < MAX_TAG; tries++) {
    const tag = String(Math.floor(random() * MAX_TAG));
    if (!registry.isRegistered(WebPageController, tag)) return tag;
  }
  let n = MAX_TAG;
  while (registry.isRegistered(WebPageController, String(n))) n++;
  return String(n);
}

/** Registers the plain web page's controller of one opening, under a tag no other page uses. */
export function bindWebPage(
  services: Services,
  owner: string,
  args: ReadArguments<typeof Routes.webViewPage>,
): void {
  const { registry, ports } = services;
  registry.put(WebPageController, () => new WebPageController(ports.webView, args), {
    tag: freshWebPageTag(registry),
    owner,
  });
}
