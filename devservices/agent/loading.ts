/*
 * Sends the load milestones through the link in document order: started, 10, 70 and 100 percent,
 * then loaded, with title changes in between. Messages sent before the handshake wait in the
 * link's outbox.
 */
import type { AppLink } from "./link";

/** Reports the document's address, load progress, load end and every title change. */
export function reportLoading(link: AppLink): void {
  const channel = "voxa-webview";
  link.send({ channel, kind: "started", url: location.href });
  link.send({ channel, kind: "progress", percent: 10 });

  let lastTitle: string | null = null;
  const sendTitle = (): void => {
    if (document.title === lastTitle) return;
    lastTitle = document.title;
    link.send({ channel, kind: "title", title: lastTitle });
  };
  new MutationObserver(sendTitle).observe(document.head ?? document.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
  });

  const parsed = (): void => link.send({ channel, kind: "progress", percent: 70 });
  const loaded = (): void => {
    link.send({ channel, kind: "progress", percent: 100 });
    // Sent directly because the observer's callback runs later, which could put the last title
    // after "loaded".
    sendTitle();
    link.send({ channel, kind: "loaded", url: location.href });
  };
  // Past the "loading" state the 70 percent step is skipped.
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", parsed, { once: true });
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded, { once: true });
}
