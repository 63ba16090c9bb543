/** One demo site of the home screen's catalogue. */
export interface DemoSite {
  /** Path segment under /sites/. */
  slug: string;
  /** Display name. */
  name: string;
  /** One line describing the site. */
  tagline: string;
  /** Accent colour of its header and pictures. */
  color: string;
  /** Headlines of its article pages, in order. */
  articles: readonly string[];
}

/**
 * Order and length matter beyond display: a search result page picks six entries at (hash + i * 7)
 * % SITES.length. With 20 entries the six always differ; keyword "a" has hash 97 and gives indexes
 * 17, 4, 11, 18, 5 and 12, from translate to auto. A length divisible by 7 can break this: with 21
 * entries the steps 0, 7, 14 repeat, so three sites would each appear twice. Reordering changes
 * which sites a keyword shows. Slugs must be unique and fit for a URL path, as they are put into
 * addresses without encoding.
 */
export const SITES: readonly DemoSite[] = [
  {
    slug: "news",
    name: "新闻",
    tagline: "每天十分钟，读懂身边事",
    color: "#d9423b",
    articles: [
      "社区图书馆延长夜间开放时间",
      "老旧小区加装电梯进展顺利",
      "城市绿道新增三段骑行线路",
    ],
  },
  {
    slug: "video",
    name: "视频",
    tagline: "短片、纪录片与公开课",
    color: "#7b3fe4",
    articles: ["延时摄影：一座城市的二十四小时", "手工匠人的木作日常", "五分钟看懂潮汐成因"],
  },
  {
    slug: "novel",
    name: "小说",
    tagline: "连载与完本，随读随停",
    color: "#8a5a2b",
    articles: ["第一章 雨夜来信", "第二章 旧书店的猫", "第三章 钟楼下的约定"],
  },
  {
    slug: "weather",
    name: "天气",
    tagline: "未来七天天气与穿衣建议",
    color: "#1f8fd6",
    articles: ["本周气温先升后降", "周末出行注意防晒", "夜间有零星小雨"],
  },
  {
    slug: "map",
    name: "地图",
    tagline: "路线、公交与周边",
    color: "#23a06b",
    articles: ["地铁换乘指南", "周边停车场一览", "步行导航使用技巧"],
  },
  {
    slug: "shopping",
    name: "购物",
    tagline: "好物清单与价格对比",
    color: "#f06a1d",
    articles: ["厨房收纳小物推荐", "开学文具清单", "旅行箱怎么挑"],
  },
  {
    slug: "music",
    name: "音乐",
    tagline: "歌单、电台与现场",
    color: "#e0307a",
    articles: ["雨天适合听的十首歌", "独立乐队巡演日程", "古典音乐入门歌单"],
  },
  {
    slug: "games",
    name: "游戏",
    tagline: "小游戏与攻略",
    color: "#3455db",
    articles: ["数独进阶技巧", "休闲益智游戏推荐", "桌游入门：规则简单的五款"],
  },
  {
    slug: "sports",
    name: "体育",
    tagline: "赛事速报与健身指南",
    color: "#0f9d58",
    articles: ["业余马拉松备赛计划", "羽毛球握拍的常见误区", "社区篮球联赛开赛"],
  },
  {
    slug: "finance",
    name: "财经",
    tagline: "市场简报与理财常识",
    color: "#b8860b",
    articles: ["家庭记账的三个好习惯", "如何看懂水电燃气账单", "储蓄与应急资金规划"],
  },
  {
    slug: "food",
    name: "美食",
    tagline: "家常菜谱与探店笔记",
    color: "#e85d04",
    articles: ["十分钟快手早餐", "番茄炒蛋的火候", "秋冬暖身汤品"],
  },
  {
    slug: "travel",
    name: "旅游",
    tagline: "目的地攻略与行程规划",
    color: "#0096c7",
    articles: ["周末两日短途游路线", "山间古镇慢游记", "海边城市的清晨"],
  },
  {
    slug: "auto",
    name: "汽车",
    tagline: "用车知识与保养提醒",
    color: "#495057",
    articles: ["冬季用车注意事项", "轮胎气压怎么看", "新手停车入库要领"],
  },
  {
    slug: "tech",
    name: "科技",
    tagline: "数码评测与实用技巧",
    color: "#2b2d42",
    articles: ["手机存储空间清理指南", "家用路由器摆放建议", "如何设置更安全的密码"],
  },
  {
    slug: "education",
    name: "教育",
    tagline: "学习方法与公开课程",
    color: "#5a189a",
    articles: ["番茄工作法入门", "如何做读书笔记", "亲子共读书单"],
  },
  {
    slug: "health",
    name: "健康",
    tagline: "作息、饮食与运动",
    color: "#2a9d8f",
    articles: ["久坐人群的拉伸动作", "规律作息的好处", "每天喝多少水合适"],
  },
  {
    slug: "pictures",
    name: "图片",
    tagline: "壁纸与摄影作品",
    color: "#c9184a",
    articles: ["城市夜景摄影集", "四季风光壁纸", "微距镜头下的花草"],
  },
  {
    slug: "translate",
    name: "翻译",
    tagline: "常用语与词典",
    color: "#0077b6",
    articles: ["出行常用英语一百句", "点餐时的常用表达", "问路与指路"],
  },
  {
    slug: "mail",
    name: "邮箱",
    tagline: "演示收件箱",
    color: "#6c757d",
    articles: ["欢迎使用演示邮箱", "您的订阅周报", "账户安全提醒（演示）"],
  },
  {
    slug: "jobs",
    name: "招聘",
    tagline: "职位与求职指南",
    color: "#386641",
    articles: ["简历撰写的五个要点", "面试前需要准备什么", "实习岗位汇总"],
  },
];

/** The site with `slug`, if the catalogue has one. */
export function findSite(slug: string): DemoSite | undefined {
  // Compares the whole slug exactly, case included: "news" finds the first entry, while "News" or
  // "news/" gives undefined, which the caller has to handle. If two entries shared a slug, the
  // later one could never be reached.
  return SITES.find((site) => site.slug === slug);
}
