const AGENT_TAG = '<script src="/agent.js"></script>';

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Escapes text for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Content of a demo page. */
export interface PageContent {
  /** Document title (plain text). */
  title: string;
  /** Body markup, already escaped. */
  body: string;
  /** Extra head markup, already escaped. */
  head?: string;
}

const STYLE = `
  body { margin: 0; font: 16px/1.6 "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #222; background: #fafafa; }
  header { padding: 14px 16px; color: #fff; background: var(--accent, #3a6ff7); background-size: cover; }
  header h1 { margin: 0; font-size: 20px; }
  main { padding: 8px 16px 32px; }
  a { color: #1a56db; }
  img { max-width: 100%; height: auto; border-radius: 8px; }
  .card { background: #fff; border-radius: 10px; padding: 12px 14px; margin: 12px 0; box-shadow: 0 1px 3px rgb(0 0 0 / 8%); }
  .links { display: flex; flex-wrap: wrap; gap: 8px; padding: 0; list-style: none; }
  .links a { display: inline-block; padding: 6px 10px; border-radius: 16px; background: #eef2ff; text-decoration: none; }
  .result h3 { margin: 0 0 4px; font-size: 17px; }
  .result p { margin: 0; color: #555; font-size: 14px; }
  .muted { color: #888; font-size: 13px; }
  input, select, button { font: inherit; padding: 6px 8px; }
  footer { padding: 16px; color: #888; font-size: 12px; text-align: center; }
`;

/** A whole demo page; the agent is added when the page is sent. */
export function renderPage(content: PageContent): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(content.title)}</title>
<style>${STYLE}</style>
${content.head ?? ""}
</head>
<body>
${content.body}
<footer>演示服务 · 页面内容为虚构，仅供本地演示</footer>
</body>
</html>`;
}

/** Puts the agent first in the head, so that it sees the whole load of the page. */
export function injectAgent(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return `${AGENT_TAG}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${AGENT_TAG}${html.slice(at)}`;
}
