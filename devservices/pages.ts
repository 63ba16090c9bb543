/*
 * Turns the URL and host of a GET into a description of the answer, leaving the actual sending to
 * the caller. The lookup tries the engines, then two tables of exact paths, then the image and
 * site patterns, and ends in a 404 page. Pattern helpers return null to pass a request on, so a
 * new kind of page needs either a table entry or another step before the 404. What depends on the
 * running services, the links and the app's origin, arrives through the context.
 */
import { type AgreementKind, agreementPage } from "./agreements";
import { findSite } from "./catalogue";
import { engineFor, keywordOf, resultPage } from "./enginePages";
import {
  appLinksPage,
  cameraPage,
  cataloguePage,
  downloadPage,
  formPage,
  formResultPage,
  historyPage,
  longPage,
  noAgentPage,
  selfNavigatingPage,
  toAppPage,
} from "./featurePages";
import { renderPage } from "./html";
import { icpPage } from "./icp";
import { coverSvg, patternSvg } from "./images";
import type { DemoLinks } from "./links";
import { articlePage, siteIndexPage } from "./sitePages";

/** What a GET of a page address is answered with. */
export type PageAnswer =
  | { kind: "html"; html: string; status: number; agent: boolean }
  | { kind: "redirect"; location: string }
  | {
      kind: "file";
      contentType: string;
      body: string | Uint8Array;
      headers: Record<string, string>;
    };

/** What pages are built from besides the request. */
export interface PageContext {
  /** Addresses on the demo services. */
  links: DemoLinks;
  /** The app's origin, where pages that lead into the app point. */
  appOrigin: string;
}

const APK_BYTES = Buffer.from("PK\u0003\u0004voxa demo package, not installable\n", "latin1");

/**
 * Turns the agent on for every page built here; the one page without it spells out its whole
 * answer in the table below.
 */
const html = (markup: string, status = 200): PageAnswer => ({
  kind: "html",
  html: markup,
  status,
  agent: true,
});

/**
 * Keys are compared with the exact pathname, so a query string never affects which entry is
 * chosen; handlers that need it read it from the URL.
 */
const FIXED: Record<string, (url: URL, context: PageContext) => PageAnswer> = {
  "/": (_, { links }) => html(cataloguePage(links)),
  "/icp": () => ({ kind: "redirect", location: "/icp/" }),
  "/icp/": (url) => html(icpPage(url.searchParams.get("q"))),
  "/special/form.html": () => html(formPage()),
  "/special/form-result.html": (url) => html(formResultPage(url.searchParams)),
  "/special/app-links.html": () => html(appLinksPage()),
  "/special/download.html": () => html(downloadPage()),
  "/special/camera.html": () => html(cameraPage()),
  "/special/history.html": () => html(historyPage()),
  "/special/long.html": () => html(longPage()),
  "/special/no-agent.html": () => ({
    kind: "html",
    html: noAgentPage(),
    status: 200,
    agent: false,
  }),
  "/special/redirect": () => ({ kind: "redirect", location: "/sites/news/" }),
  "/special/to-app": (_, { appOrigin }) => ({ kind: "redirect", location: `${appOrigin}/` }),
  "/special/to-app.html": (_, { appOrigin }) => html(toAppPage(`${appOrigin}/`)),
  "/special/self-nav.html": (_, { links }) =>
    html(selfNavigatingPage(links.search("bing", "天气"))),
  "/files/voxa-demo.apk": () => ({
    kind: "file",
    contentType: "application/vnd.android.package-archive",
    body: APK_BYTES,
    headers: { "Content-Disposition": 'attachment; filename="voxa-demo.apk"' },
  }),
  "/favicon.ico": () => ({ kind: "file", contentType: "image/x-icon", body: "", headers: {} }),
};

const AGREEMENTS: Record<string, AgreementKind> = {
  "/agreements/privacy.html": "privacy",
  "/agreements/service.html": "service",
};

function notFound(): PageAnswer {
  return html(
    renderPage({
      title: "页面不存在",
      body: '<header><h1>404</h1></header><main><p>没有这个页面。</p><p><a href="/">返回演示目录</a></p></main>',
    }),
    404,
  );
}

/**
 * For a known site, "/img/news.svg" gives the cover and "/img/news-pattern.svg" the background
 * tile. An unknown name gives null, which becomes a 404.
 */
function imageAnswer(path: string): PageAnswer | null {
  const match = /^\/img\/([a-z]+)(-pattern)?\.svg$/.exec(path);
  const site = match ? findSite(match[1]) : undefined;
  if (!match || !site) return null;
  const svg = match[2] ? patternSvg(site.color) : coverSvg(site.name, site.color);
  return { kind: "file", contentType: "image/svg+xml", body: svg, headers: {} };
}

function siteAnswer(url: URL, links: DemoLinks): PageAnswer | null {
  // "/sites/news" leaves group 2 unset and is redirected to the slash form; "/sites/news/" leaves
  // only group 3 unset and gives the index; "/sites/news/article/2" sets group 3 to "2". Article
  // numbers start at 1, so "article/0" does not match.
  const match = /^\/sites\/([a-z]+)(\/|\/article\/([1-9]\d*))?$/.exec(url.pathname);
  const site = match ? findSite(match[1]) : undefined;
  if (!match || !site) return null;
  if (match[2] === undefined) return { kind: "redirect", location: `/sites/${site.slug}/` };
  if (match[3] === undefined) return html(siteIndexPage(site, links, url.searchParams.get("q")));
  const article = Number(match[3]);
  return article <= site.articles.length ? html(articlePage(site, article, links)) : null;
}

/** The answer to a GET of `url` on host `hostname`. */
export function resolvePage(url: URL, hostname: string, context: PageContext): PageAnswer {
  const { links } = context;
  const path = url.pathname;
  // Engines come first because they depend on the host as well as the path. When none matches, an
  // engine host is served from the same tables as any other.
  const engine = engineFor(hostname, path);
  if (engine) return html(resultPage(engine, keywordOf(engine, url.searchParams), links));
  const fixed = FIXED[path];
  if (fixed) return fixed(url, context);
  const agreement = AGREEMENTS[path];
  if (agreement) return html(agreementPage(agreement));
  return imageAnswer(path) ?? siteAnswer(url, links) ?? notFound();
}
