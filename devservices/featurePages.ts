import { SITES } from "./catalogue";
import { escapeHtml, renderPage } from "./html";
import type { DemoLinks } from "./links";

/** Demo pages with one purpose each, listed on the catalogue page. */
export const SPECIAL_PAGES = [
  ["/special/form.html", "表单提交"],
  ["/special/app-links.html", "打开其他应用的链接"],
  ["/special/download.html", "安装包下载"],
  ["/special/camera.html", "请求使用相机"],
  ["/special/history.html", "页内历史"],
  ["/special/long.html", "长页面（页内查找）"],
  ["/special/no-agent.html", "未注入代理的页面"],
  ["/special/redirect", "重定向到新闻站点"],
  ["/special/to-app", "重定向到应用自身"],
  ["/special/to-app.html", "脚本跳转到应用自身"],
  ["/special/self-nav.html", "自行跳转"],
] as const;

/** The catalogue of everything the demo services offer. */
export function cataloguePage(links: DemoLinks): string {
  const sites = SITES.map(
    (s) => `<li><a href="/sites/${s.slug}/">${escapeHtml(s.name)}</a></li>`,
  ).join("");
  const special = SPECIAL_PAGES.map(
    ([path, name]) => `<li><a href="${path}">${name}</a></li>`,
  ).join("");
  const engines = (["baidu", "toutiao", "bing", "google"] as const)
    .map((e) => `<li><a href="${escapeHtml(links.search(e, "天气"))}">${e}</a></li>`)
    .join("");
  return renderPage({
    title: "演示服务",
    body: `<header><h1>演示服务</h1><div>本地演示站点、搜索引擎与接口</div></header>
<main><h2>站点</h2><ul class="links">${sites}</ul>
<h2>功能页面</h2><ul class="links">${special}</ul>
<h2>搜索结果页</h2><ul class="links">${engines}</ul>
<h2>其他</h2><ul class="links"><li><a href="/agreements/privacy.html">隐私协议</a></li>
<li><a href="/agreements/service.html">用户协议</a></li><li><a href="/icp/">ICP备案查询</a></li></ul></main>`,
  });
}

function simplePage(title: string, body: string, head = ""): string {
  return renderPage({
    title,
    head,
    body: `<header><h1>${escapeHtml(title)}</h1></header><main>${body}<p><a href="/">返回演示目录</a></p></main>`,
  });
}

/** A form that submits by GET to a result page. */
export function formPage(): string {
  return simplePage(
    "表单提交",
    `<form action="/special/form-result.html" method="get" class="card">
<p><label>昵称 <input name="name" value="小明"></label></p>
<p><label>城市 <select name="city"><option>北京</option><option>上海</option><option>广州</option></select></label></p>
<p>兴趣 <label><input type="radio" name="topic" value="新闻" checked>新闻</label>
<label><input type="radio" name="topic" value="体育">体育</label></p>
<button type="submit">提交</button></form>`,
  );
}

/** Echoes what the form sent. */
export function formResultPage(params: URLSearchParams): string {
  const rows = [...params]
    .map(([name, value]) => `<li>${escapeHtml(name)}：${escapeHtml(value)}</li>`)
    .join("");
  return simplePage(
    "提交结果",
    `<div class="card"><p>服务器收到：</p><ul>${rows || "<li>（空）</li>"}</ul></div>`,
  );
}

/** Links with schemes of other apps, which the browser must not load itself. */
export function appLinksPage(): string {
  return simplePage(
    "打开其他应用",
    `<ul class="card"><li><a href="weixin://dl/demo">在微信中打开</a></li>
<li><a href="alipays://platformapi/demo">在支付宝中打开</a></li>
<li><a href="mailto:demo@example.invalid">发送邮件</a></li></ul>`,
  );
}

/** A page linking an Android package. */
export function downloadPage(): string {
  return simplePage(
    "安装包下载",
    `<div class="card"><p>演示应用 1.0（约 1 KB，无法安装）</p>
<p><a href="/files/voxa-demo.apk">下载安装包</a></p></div>`,
  );
}

/** A page that asks for the camera when its button is pressed. */
export function cameraPage(): string {
  return simplePage(
    "请求使用相机",
    `<div class="card"><button id="start" type="button">打开相机</button>
<p id="status">尚未请求相机。</p><video id="preview" autoplay playsinline muted width="320" height="240"></video></div>
<script>
document.getElementById("start").addEventListener("click", async () => {
  const status = document.getElementById("status");
  status.textContent = "正在请求相机…";
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    document.getElementById("preview").srcObject = stream;
    status.textContent = "已获得相机";
  } catch (error) {
    status.textContent = "相机被拒绝：" + error.name;
  }
});
</script>`,
  );
}

/** A page without the page agent, as a page the view cannot talk to. */
export function noAgentPage(): string {
  return simplePage(
    "未注入代理的页面",
    `<div class="card"><p>这个页面没有注入页面代理：应用读不到它的标题，页内查找与截屏也不可用。</p>
<img src="/img/tech.svg" alt="示意图" width="640" height="320"></div>`,
  );
}

/** Buttons that change the page's own history. */
export function historyPage(): string {
  return simplePage(
    "页内历史",
    `<div class="card"><p>当前：<span id="where"></span></p>
<p><button id="push" type="button">pushState 下一步</button>
<button id="replace" type="button">replaceState</button>
<button id="back" type="button">history.back()</button></p>
<p><a href="#part-2">跳到第二部分</a></p></div>
<section id="part-2" class="card" style="margin-top:600px"><h2>第二部分</h2></section>
<script>
const where = document.getElementById("where");
const show = () => { where.textContent = location.pathname + location.search + location.hash; };
let step = Number(new URLSearchParams(location.search).get("step") ?? "0");
document.getElementById("push").addEventListener("click", () => {
  step += 1;
  history.pushState({ step }, "", "?step=" + step);
  document.title = "页内历史 " + step;
  show();
});
document.getElementById("replace").addEventListener("click", () => {
  history.replaceState({ step }, "", "?step=" + step + "&replaced=1");
  show();
});
document.getElementById("back").addEventListener("click", () => history.back());
addEventListener("popstate", show);
addEventListener("hashchange", show);
show();
</script>`,
  );
}

/** A long article in which a few words repeat a known number of times. */
export function longPage(): string {
  const owls = ["Owl", "owl", "OWL"];
  const paragraphs = Array.from({ length: 60 }, (_, i) => {
    const owl = i % 5 === 0 ? "夜里，一只猫头鹰停在窗外的树枝上。" : "";
    const english = i % 10 === 0 ? ` The ${owls[(i / 10) % 3]} watched.` : "";
    return `<p>第 ${i + 1} 段。长页面用来试验页内查找：滚动、跳转到下一个匹配项、再回到上一个。${owl}${english}</p>`;
  }).join("\n");
  return simplePage("长页面", paragraphs);
}

/** `value` as a script literal that cannot end the surrounding script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replaceAll("<", "\\u003c");
}

/** A page that sends its frame into the app as soon as it has loaded. */
export function toAppPage(appAddress: string): string {
  return simplePage(
    "跳转到应用",
    `<div class="card"><p>这个页面加载完成后立即把自己所在的框架换成应用本身的地址：
<code>${escapeHtml(appAddress)}</code>。应用不能在网页框架里打开。</p></div>
<script>addEventListener("load", () => location.replace(${scriptLiteral(appAddress)}));</script>`,
  );
}

/** A page that goes to another origin by itself, without any tap, shortly after loading. */
export function selfNavigatingPage(target: string): string {
  return simplePage(
    "自行跳转",
    `<div class="card"><p>这个页面在加载完成 300 毫秒后不经点击自行跳转到另一个源的页面：</p>
<p><code>${escapeHtml(target)}</code></p></div>
<script>addEventListener("load", () => setTimeout(() => { location.href = ${scriptLiteral(target)}; }, 300));</script>`,
  );
}
