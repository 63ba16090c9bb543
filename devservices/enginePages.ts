import { SITES } from "./catalogue";
import { escapeHtml, renderPage } from "./html";
import { BAIDU_PARTNER_CODE, type DemoLinks, ENGINES, type Engine } from "./links";

interface EngineLook {
  /** Display name. */
  name: string;
  /** Path of its result page. */
  path: string;
  /** Query parameter that carries the keyword. */
  keywordParam: string;
  /** Header colour. */
  color: string;
  /** Title of a result page for a keyword. */
  title(keyword: string): string;
  /** Fixed query parameters the engine's own search box sends. */
  hidden: Record<string, string>;
}

const LOOKS: Record<Engine, EngineLook> = {
  baidu: {
    name: "百度",
    path: "/s",
    keywordParam: "word",
    color: "#2932e1",
    title: (k) => `${k} - 搜索`,
    hidden: { from: BAIDU_PARTNER_CODE, sa: "0", sugid: "0" },
  },
  toutiao: {
    name: "头条",
    path: "/search/",
    keywordParam: "keyword",
    color: "#f04142",
    title: (k) => `${k} - 搜索`,
    hidden: {},
  },
  bing: {
    name: "Bing",
    path: "/search",
    keywordParam: "q",
    color: "#00809d",
    title: (k) => `${k} - 搜索`,
    hidden: {},
  },
  google: {
    name: "Google",
    path: "/search",
    keywordParam: "q",
    color: "#4285f4",
    title: (k) => `${k} - 搜索`,
    hidden: {},
  },
};

/**
 * The engine whose result page `hostname` and `pathname` ask for: the host's first label on
 * *.localhost names it; on other hosts the path alone decides (Bing for "/search").
 */
export function engineFor(hostname: string, pathname: string): Engine | null {
  const label = hostname.endsWith(".localhost") ? hostname.split(".")[0] : "";
  const named = ENGINES.find((engine) => engine === label);
  if (named) return LOOKS[named].path === pathname ? named : null;
  if (pathname === "/s") return "baidu";
  if (pathname === "/search/") return "toutiao";
  return pathname === "/search" ? "bing" : null;
}

/** The keyword a result-page address carries for `engine`. */
export function keywordOf(engine: Engine, params: URLSearchParams): string {
  return params.get(LOOKS[engine].keywordParam) ?? "";
}

function pickSites(keyword: string): typeof SITES {
  let hash = 0;
  for (const c of keyword) hash = (hash * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return [0, 1, 2, 3, 4, 5].map((i) => SITES[(hash + i * 7) % SITES.length]);
}

/** A demo result page of `engine` for `keyword`. */
export function resultPage(engine: Engine, keyword: string, links: DemoLinks): string {
  const look = LOOKS[engine];
  const shown = escapeHtml(keyword);
  const hidden = Object.entries(look.hidden)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join("");
  const form = `<form action="${look.path}" method="get" class="card">${hidden}
<input name="${look.keywordParam}" value="${shown}" aria-label="搜索词" style="width:65%">
<button type="submit">${escapeHtml(look.name)}一下</button></form>`;
  if (keyword.trim() === "") {
    return renderPage({
      title: look.name,
      body: `<header style="--accent:${look.color}"><h1>${escapeHtml(look.name)}</h1></header>
<main>${form}<p class="muted">请输入关键词。</p></main>`,
    });
  }
  const results = pickSites(keyword)
    .map((site) => {
      const href = escapeHtml(links.site(`/sites/${site.slug}/?q=${encodeURIComponent(keyword)}`));
      return `<li class="card result"><h3><a href="${href}">${shown}｜${escapeHtml(site.name)}频道</a></h3>
<p>${escapeHtml(site.tagline)}。与“${shown}”相关的演示内容，点击进入${escapeHtml(site.name)}站点。</p>
<p class="muted">${escapeHtml(links.site(`/sites/${site.slug}/`))}</p></li>`;
    })
    .join("\n");
  const related = ["攻略", "是什么意思", "最新消息"]
    .map((ending) => {
      const href = escapeHtml(links.search(engine, `${keyword}${ending}`));
      return `<li><a href="${href}">${shown}${ending}</a></li>`;
    })
    .join("");
  return renderPage({
    title: look.title(keyword),
    body: `<header style="--accent:${look.color}"><h1>${escapeHtml(look.name)}</h1>
<div>搜索“${shown}”的演示结果</div></header>
<main>${form}
<p class="muted">${escapeHtml(look.name)}为您找到约 6 个演示结果</p>
<ul style="list-style:none;padding:0">${results}</ul>
<h2>相关搜索</h2><ul class="links">${related}</ul>
</main>`,
  });
}
