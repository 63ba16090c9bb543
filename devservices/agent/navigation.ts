/*
 * Replaces the page's history methods and catches link clicks and form submissions, so that the
 * app is told of a navigation instead of the frame making it. Until the link is connected the
 * native behaviour stays in place. HistoryReporter remembers the last reported address, which lets
 * several browser events for one change end in one message.
 */
import type { HistoryChange } from "../../src/platform/webview/agentProtocol";
import type { AppLink } from "./link";

const channel = "voxa-webview";

/** Reports same-document address changes, each once. */
class HistoryReporter {
  private last = location.href;

  constructor(private readonly link: AppLink) {}

  report(change: HistoryChange): void {
    const url = location.href;
    // A fragment change can fire both popstate and hashchange; the second finds the address
    // already reported. A push to the same address still counts, as it adds an entry.
    if (change === "replace" && url === this.last) return;
    this.last = url;
    this.link.send({ channel, kind: "history", url, change });
  }
}

function withoutFragment(url: string): string {
  const at = url.indexOf("#");
  return at === -1 ? url : url.slice(0, at);
}

function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * Builds the address a GET submission would load, or null for other methods, which then go on
 * natively. The submitter's formmethod and formaction win over the form's own.
 */
function submissionUrl(form: HTMLFormElement, submitter: HTMLElement | null): URL | null {
  const control =
    submitter instanceof HTMLButtonElement || submitter instanceof HTMLInputElement
      ? submitter
      : null;
  const method = control?.hasAttribute("formmethod") ? control.formMethod : form.method;
  // Only a GET submission is fully described by an address the app can load.
  if (method !== "get") return null;
  const url = new URL(control?.hasAttribute("formaction") ? control.formAction : form.action);
  const query = new URLSearchParams();
  for (const [name, value] of new FormData(form, submitter)) {
    // A file contributes only its name, as in a native GET submission.
    query.append(name, typeof value === "string" ? value : value.name);
  }
  // Replaces any query of the action: "/s?x=1" with the field word=hi becomes "/s?word=hi".
  url.search = query.toString();
  return url;
}

/**
 * Hands the app every navigation the page would start (links, GET forms, history moves) and keeps
 * same-document entries out of the frame's session history, which is part of the top window's: the
 * app keeps the entry list itself.
 */
export function routeNavigation(link: AppLink): void {
  const reporter = new HistoryReporter(link);
  const native = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };

  history.pushState = (data: unknown, unused: string, url?: string | URL | null): void => {
    if (!link.connected) {
      native.pushState(data, unused, url);
      return;
    }
    // Must run before the report, which reads location.href; if the browser refuses the address it
    // throws and nothing is reported.
    native.replaceState(data, unused, url);
    reporter.report("push");
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null): void => {
    native.replaceState(data, unused, url);
    if (link.connected) reporter.report("replace");
  };
  const go = (delta: number): void => {
    if (link.connected) link.send({ channel, kind: "historyGo", delta: Math.trunc(delta) });
    else native.go(delta);
  };
  history.go = (delta = 0) => go(delta);
  history.back = () => go(-1);
  history.forward = () => go(1);
  window.addEventListener("popstate", () => reporter.report("replace"));
  window.addEventListener("hashchange", () => reporter.report("replace"));

  // Listening on window in the bubbling phase lets the page's own handlers run first, so their
  // preventDefault is respected.
  window.addEventListener("click", (event) => {
    if (!link.connected || event.defaultPrevented || !isPlainClick(event)) return;
    const anchor =
      event.target instanceof Element ? event.target.closest("a[href], area[href]") : null;
    // The selector also matches SVG links, which are neither class and stay with the browser.
    if (!(anchor instanceof HTMLAnchorElement || anchor instanceof HTMLAreaElement)) return;
    if (anchor.hasAttribute("download") || anchor.protocol === "javascript:") return;
    event.preventDefault();
    const url = anchor.href;
    if (url.includes("#") && withoutFragment(url) === withoutFragment(location.href)) {
      // A fragment move updates location.href at once, so the push is reported here and the later
      // hashchange is dropped as a repeat.
      location.replace(url);
      reporter.report("push");
      return;
    }
    link.send({ channel, kind: "navigate", url, isMainFrame: true });
  });

  window.addEventListener("submit", (event) => {
    if (!link.connected || event.defaultPrevented || !(event.target instanceof HTMLFormElement))
      return;
    const url = submissionUrl(event.target, event.submitter);
    if (url === null) return;
    event.preventDefault();
    link.send({ channel, kind: "navigate", url: url.href, isMainFrame: true });
  });
}
