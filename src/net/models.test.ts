import { describe, expect, it } from "vitest";
import { modelFactory } from "./modelFactory";
import { HotNewsItem, HotNewsList } from "./models";

describe("hot-news models", () => {
  it("round-trips through JSON, null fields included", () => {
    const json = {
      list: [
        { news: "a", url: "https://a.example/" },
        { news: null, url: null },
      ],
    };
    expect(HotNewsList.fromJson(json).toJson()).toEqual(json);
  });

  it("reads non-text fields as null", () => {
    expect(HotNewsItem.fromJson({ news: 7, url: ["x"] })).toEqual(new HotNewsItem(null, null));
  });
});

describe("modelFactory", () => {
  it("builds the models of its table", () => {
    expect(modelFactory("HotNewsList")({ list: [{ news: "n" }] })).toEqual(
      new HotNewsList([new HotNewsItem("n", null)]),
    );
  });

  it.each(["UserInfo", "toString", ""])("names a type %j that has no entry", (type) => {
    expect(() => modelFactory(type)).toThrow(`No model factory for type "${type}"`);
  });
});
