/*
 * Builds the HTML of the demo sites' front and article pages from catalogue entries. Both page
 * functions assemble a body from the same header, filler paragraphs and cross-site links, then
 * hand it to renderPage. Nothing is kept between calls, so a page follows from its arguments and
 * the catalogue alone.
 */
import { type DemoSite, SITES } from "./catalogue";
import { escapeHtml, renderPage } from "./html";
import type { DemoLinks } from "./links";

function paragraphs(site: DemoSite, topic: string): string {
  const name = escapeHtml(site.name);
  const subject = escapeHtml(topic);
  return [
    `<p>${subject}是${name}频道近期关注的话题。我们整理了读者来信和编辑部的实地走访，把要点写成几段短文，方便在路上快速读完。</p>`,
    `<p>与往常一样，文中的地点、人物与数据都是为演示而编写的，不对应任何真实事件。您可以点开下方的链接，在不同页面之间来回跳转，试试浏览器的前进、后退与刷新。</p>`,
    `<p>如果您想找某个词，可以用菜单里的“页内查找”；想留下这一页，可以截屏保存到相册，或者加入书签。</p>`,
  ].join("\n");
}

function otherSites(site: DemoSite, links: DemoLinks): string {
  const start = SITES.indexOf(site);
  // The modulo wraps past the end of the catalogue: with 8 sites and start 6, the picks are 7, 0,
  // 1, 2, 3, 4. The list leaves out the current site only while SITES holds more than six entries.
  const others = [1, 2, 3, 4, 5, 6].map((step) => SITES[(start + step) % SITES.length]);
  const items = others
    .map((o) => `<li><a href="${links.site(`/sites/${o.slug}/`)}">${escapeHtml(o.name)}</a></li>`)
    .join("");
  return `<h2>看看别的站点</h2><ul class="links">${items}<li><a href="/">全部演示页面</a></li></ul>`;
}

function header(site: DemoSite, heading: string): string {
  // Colour and slug go into the attribute as they are, so catalogue values must hold no quotes,
  // spaces or brackets.
  return `<header style="--accent:${site.color};background-image:url(/img/${site.slug}-pattern.svg)">
<h1>${escapeHtml(heading)}</h1><div>${escapeHtml(site.tagline)}</div></header>`;
}

function fromSearch(keyword: string | null): string {
  // Null and an empty keyword both drop the note.
  if (!keyword) return "";
  return `<p class="card muted">您从搜索“${escapeHtml(keyword)}”来到这里。</p>`;
}

/** The front page of a demo site. */
export function siteIndexPage(site: DemoSite, links: DemoLinks, keyword: string | null): string {
  // Links count from 1 to match articlePage, which subtracts 1 again. The first headline also
  // serves as the intro's topic, so a site needs at least one article.
  const articles = site.articles
    .map(
      (headline, i) =>
        `<li class="card result"><h3><a href="/sites/${site.slug}/article/${i + 1}">${escapeHtml(headline)}</a></h3>
<p>${escapeHtml(site.name)} · 第 ${i + 1} 篇</p></li>`,
    )
    .join("\n");
  return renderPage({
    title: `${site.name} - 演示站点`,
    body: `${header(site, `${site.name}频道`)}
<main>
${fromSearch(keyword)}
<img src="/img/${site.slug}.svg" alt="${escapeHtml(site.name)}频道封面" width="640" height="320">
${paragraphs(site, site.articles[0])}
<h2>最新文章</h2>
<ul style="list-style:none;padding:0">${articles}</ul>
${otherSites(site, links)}
</main>`,
  });
}

/** One article of a demo site; `index` is 1-based and in range. */
export function articlePage(site: DemoSite, index: number, links: DemoLinks): string {
  const headline = site.articles[index - 1];
  const count = site.articles.length;
  // The ends get no link: of 5 articles, index 1 lacks a previous one and index 5 a next one.
  const previous = index > 1 ? `<a href="/sites/${site.slug}/article/${index - 1}">上一篇</a>` : "";
  const next = index < count ? `<a href="/sites/${site.slug}/article/${index + 1}">下一篇</a>` : "";
  return renderPage({
    title: `${headline} - ${site.name}`,
    body: `${header(site, headline)}
<main>
<p class="muted"><a href="/sites/${site.slug}/">${escapeHtml(site.name)}首页</a> · <a href="#comments">看评论</a></p>
<img src="/img/${site.slug}.svg" alt="${escapeHtml(headline)}配图" width="640" height="320">
${paragraphs(site, headline)}
<p>${previous} ${next}</p>
<section id="comments" class="card"><h2>评论</h2><p>演示读者：写得很清楚，收藏了。</p></section>
${otherSites(site, links)}
</main>`,
  });
}
