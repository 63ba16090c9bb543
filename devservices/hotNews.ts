import type { ServerResponse } from "node:http";
import { sendJson, sendText } from "./http";
import type { DemoLinks } from "./links";

/** How the hot-news endpoint answers; selectable for tests through /__control. */
export type HotNewsMode = "ok" | "http404" | "businessError" | "plainText" | "noList";

export const HOT_NEWS_MODES: readonly HotNewsMode[] = [
  "ok",
  "http404",
  "businessError",
  "plainText",
  "noList",
];

/** The mode named by `text`, or null when it names none. */
export function readHotNewsMode(text: unknown): HotNewsMode | null {
  return HOT_NEWS_MODES.find((mode) => mode === text) ?? null;
}

/** One trending entry, as the app's model reads it. */
export interface HotNewsItem {
  /** Headline shown in the list. */
  news: string;
  /** Address opened when the entry is tapped. */
  url: string;
}

/** The API's response envelope. */
export interface Envelope<T> {
  /** 200 on success. */
  code: number;
  /** Human-readable status. */
  msg: string;
  /** Payload. */
  data: T;
}

/** Sixty invented headlines; none refers to a real event or person. */
export const HEADLINES: readonly string[] = [
  "多地迎来今冬首场降雪",
  "城市夜间公交线路再扩容",
  "社区食堂推出老年人午餐套餐",
  "新一批口袋公园向市民开放",
  "高校图书馆寒假照常开放",
  "春运火车票预售时间公布",
  "地铁新线开始空载试运行",
  "全市启动垃圾分类积分兑换",
  "博物馆夜场门票今起预约",
  "周末气温回升适宜出游",
  "中小学体育课时有望增加",
  "新能源汽车充电桩进小区",
  "老城区街巷完成微改造",
  "本地草莓迎来采摘季",
  "马拉松赛事报名人数创新高",
  "图书漂流活动走进写字楼",
  "医院推出夜间便民门诊",
  "共享单车停放新规实施",
  "郊野公园新增露营区",
  "多家银行调整存款利率",
  "年货市集下周开市",
  "城市绿道串联五大公园",
  "社区开设免费手机课堂",
  "高速公路服务区升级改造",
  "天文爱好者迎流星雨观测",
  "非遗手作展亮相文化馆",
  "市民热线上线智能问答",
  "夜市经济带动街区人气",
  "小学生科技节作品展出",
  "冬季用电高峰保供有序",
  "河道治理后水鸟数量增多",
  "新版电子社保卡推广使用",
  "文化馆开设周末亲子课",
  "跨年音乐会门票开售",
  "机场新航站楼启用倒计时",
  "旧厂房变身创意园区",
  "乡村民宿预订量明显上升",
  "快递末端驿站实现全覆盖",
  "城市书房延长开放时间",
  "首届社区运动会开幕",
  "气象部门发布大风蓝色预警",
  "老字号餐馆推出新菜品",
  "公共游泳馆冬季恢复开放",
  "青年创业园迎来首批企业",
  "公交线路实时到站查询上线",
  "植物园腊梅进入最佳观赏期",
  "中学生机器人大赛落幕",
  "社区电梯加装进入快车道",
  "城市灯光秀周末上演",
  "菜篮子价格保持平稳",
  "山区小学用上新操场",
  "滑雪场迎来首批游客",
  "河畔步道夜景照明改造完成",
  "线上办理居住证更便捷",
  "冬季流感防护指南发布",
  "城市马拉松交通管制提示",
  "少儿编程公益课开课",
  "湿地公园观鸟季开启",
  "新建停车楼缓解停车难",
  "元宵灯会筹备工作启动",
];

/** The list the endpoint answers with: every headline, each opening a demo search for it. */
export function hotNewsItems(links: DemoLinks): HotNewsItem[] {
  return HEADLINES.map((news) => ({ news, url: links.search("baidu", news) }));
}

/** Answers the hot-news request in the given mode. */
export function answerHotNews(
  res: ServerResponse,
  mode: HotNewsMode,
  links: DemoLinks,
  headers: Record<string, string>,
): void {
  switch (mode) {
    case "ok": {
      const envelope: Envelope<{ list: HotNewsItem[] }> = {
        code: 200,
        msg: "success",
        data: { list: hotNewsItems(links) },
      };
      sendJson(res, 200, envelope, headers);
      return;
    }
    case "http404":
      sendText(res, 404, "Not Found", headers);
      return;
    case "businessError": {
      const envelope: Envelope<null> = { code: 500, msg: "服务繁忙", data: null };
      sendJson(res, 200, envelope, headers);
      return;
    }
    case "plainText":
      sendText(res, 200, "热搜服务维护中", headers);
      return;
    case "noList": {
      const envelope: Envelope<Record<string, never>> = { code: 200, msg: "ok", data: {} };
      sendJson(res, 200, envelope, headers);
      return;
    }
  }
}
