/*
 * Turns one catalogue of demo sites into two matching outputs, the website entries and their tile
 * pictures. Both build the file name from the slug, so the entry for "news" points to
 * site_news.png and a picture of that name is drawn.
 */
import { tile } from "./icons.mjs";

// The demo-services origin; the demo sites live under /sites/<slug>/.
export const DEMO_ORIGIN = "http://127.0.0.1:4310";

// The built-in quick-access catalogue: name, slug, lucide glyph, tile tone.
const catalogue = [
  ["新闻", "news", "newspaper", "blue"],
  ["视频", "video", "tv", "rose"],
  ["小说", "novel", "book-open-text", "purple"],
  ["天气", "weather", "cloud-sun", "cyan"],
  ["地图", "map", "map", "green"],
  ["购物", "shopping", "shopping-bag", "orange"],
  ["音乐", "music", "music", "pink"],
  ["游戏", "games", "gamepad-2", "indigo"],
  ["体育", "sports", "trophy", "amber"],
  ["财经", "finance", "trending-up", "deep"],
  ["美食", "food", "utensils", "orange"],
  ["旅游", "travel", "plane", "teal"],
  ["汽车", "auto", "car", "blue"],
  ["科技", "tech", "cpu", "indigo"],
  ["教育", "education", "graduation-cap", "deep"],
  ["健康", "health", "heart-pulse", "rose"],
  ["图片", "pictures", "image", "purple"],
  ["翻译", "translate", "languages", "cyan"],
  ["邮箱", "mail", "mail", "teal"],
  ["招聘", "jobs", "briefcase", "amber"],
];

/** The content of website.json. */
export const websites = catalogue.map(([name, slug]) => ({
  name,
  url: `${DEMO_ORIGIN}/sites/${slug}/`,
  icon: `site_${slug}.png`,
}));

/**
 * Keep this name pattern equal to the icon field above. The tone must be a key of tones in
 * palette.mjs, or tile throws while this module loads.
 */
export const siteIcons = catalogue.map(([, slug, icon, tone]) =>
  tile(`site_${slug}.png`, icon, tone),
);
