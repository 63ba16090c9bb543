import { describe, expect, it } from "vitest";
import { frame, maskAuthorization, maskBody, wrapText } from "./httpLogger";

describe("httpLogger", () => {
  it.each([
    ["Bearer abc.def", "Bearer ***"],
    ["Bearer", "Bearer"],
    ["", ""],
    ["rawtoken", "***"],
  ])("masks Authorization %j as %j", (value, shown) => {
    expect(maskAuthorization(value)).toBe(shown);
  });

  it("hides every password field of a JSON body and leaves other text alone", () => {
    const body = JSON.stringify({
      pwd: "a",
      pwd1: "b",
      pwd2: "c",
      original_pwd: "d",
      new_pwd1: "e",
      new_pwd2: "f",
      name: "g",
    });
    expect(JSON.parse(maskBody(body))).toEqual({
      pwd: "***",
      pwd1: "***",
      pwd2: "***",
      original_pwd: "***",
      new_pwd1: "***",
      new_pwd2: "***",
      name: "g",
    });
    expect(maskBody("pwd=secret")).toBe("pwd=secret");
  });

  it("wraps long lines without splitting characters", () => {
    const text = `${"字".repeat(5)}🔑${"x".repeat(3)}\nshort`;
    expect(wrapText(text, 3)).toEqual(["字字字", "字字🔑", "xxx", "sho", "rt"]);
  });

  it("frames content within 120 characters", () => {
    const lines = frame("Request", ["a".repeat(500), ""]);
    expect(lines.every((line) => Array.from(line).length <= 120)).toBe(true);
    expect(
      lines
        .slice(1, -1)
        .map((line) => line.slice(2))
        .join(""),
    ).toBe("a".repeat(500));
  });
});
