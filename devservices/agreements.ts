/*
 * Holds the text of the two agreements and turns the chosen one into a page: agreementPage looks
 * up the entry by its key, joins its clauses and hands title and body to renderPage.
 */
import { renderPage } from "./html";

/**
 * The keys form AgreementKind, so a new entry here widens that type without further edits.
 */
const SECTIONS = {
  privacy: {
    title: "隐私协议",
    intro: "本协议说明Voxa浏览器如何处理您的信息。本应用仅用于本地演示，页面、数据与服务均为虚构。",
    clauses: [
      [
        "我们收集的信息",
        "Voxa浏览器在您的设备上保存浏览记录、书签、搜索记录、窗口截图与设置项，这些内容只保存在本机，不会上传。",
      ],
      [
        "信息的使用",
        "本机数据仅用于展示您的历史、书签与窗口，便于您继续浏览。开启无痕模式后，浏览记录不再保存。",
      ],
      ["第三方服务", "搜索建议与热搜列表来自本地演示服务，不涉及任何真实的第三方服务商。"],
      [
        "权限说明",
        "扫一扫需要相机权限，截屏保存需要相册与存储权限。您可以随时在系统设置中关闭这些权限。",
      ],
      [
        "您的权利",
        "您可以在“清除痕迹”中删除浏览记录、搜索记录与窗口截图，也可以卸载应用以删除全部本机数据。",
      ],
      ["联系我们", "如对本协议有疑问，可通过应用内的意见反馈与我们联系。"],
    ],
  },
  service: {
    title: "用户协议",
    intro: "欢迎使用Voxa浏览器。使用本应用即表示您同意以下条款。本应用仅用于本地演示。",
    clauses: [
      [
        "服务内容",
        "本应用提供网页浏览、搜索、书签、历史记录与多窗口等功能，演示内容由本地演示服务提供。",
      ],
      ["用户行为", "请勿利用本应用从事违反法律法规的活动，也请勿搜索或传播违法不良信息。"],
      ["知识产权", "应用界面与演示内容均为演示用途编写，仅可在本地学习与测试中使用。"],
      ["免责声明", "演示站点中的文章、数据与链接均为虚构，不构成任何建议。"],
      ["协议变更", "我们可能会更新本协议，更新后的内容将在应用内公布。"],
    ],
  },
} as const;

/** Which agreement. */
export type AgreementKind = keyof typeof SECTIONS;

/** The agreement page of `kind`. */
export function agreementPage(kind: AgreementKind): string {
  const { title, intro, clauses } = SECTIONS[kind];
  // Numbers come from the array position, so index 0 shows as "1." and reordering clauses
  // renumbers them. Heading and text go in as HTML, unescaped.
  const body = clauses
    .map(([heading, text], i) => `<h2>${i + 1}. ${heading}</h2><p>${text}</p>`)
    .join("\n");
  return renderPage({
    title,
    body: `<header><h1>${title}</h1></header><main><p>${intro}</p>${body}<p class="muted">生效日期：演示版本发布之日</p></main>`,
  });
}
