/*
 * Builds one page that serves both as the empty lookup form and as its result. The query is
 * escaped once and reused in the input and the record; a null or blank query gets a hint instead.
 */
import { escapeHtml, renderPage } from "./html";

/** The filing-lookup demo: a search box and, for a query, an invented record. */
export function icpPage(query: string | null): string {
  const value = escapeHtml(query ?? "");
  const result =
    query === null || query.trim() === ""
      ? '<p class="muted">输入备案号或网站域名进行查询。</p>'
      : `<div class="card"><h3>查询结果</h3>
<p>备案号：${value}</p><p>主办单位：演示科技有限公司（虚构）</p><p>审核状态：已通过</p></div>`;
  return renderPage({
    title: "ICP备案查询",
    body: `<header><h1>ICP备案查询</h1><div>演示服务，结果为虚构</div></header>
<main><form action="/icp/" method="get" class="card">
<label>备案号或域名 <input name="q" value="${value}" placeholder="例如 演示ICP备00000000号"></label>
<button type="submit">查询</button></form>${result}</main>`,
  });
}
