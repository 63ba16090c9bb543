/*
 * Checks that the engine picker takes its first engine from the stored settings, and that a choice
 * reaches both the shown values and the preferences. The picker's fields begin at baidu, so onInit
 * has to run before they reflect what is stored.
 */
import { describe, expect, it } from "vitest";
import { settle, startProcess } from "../../testing/appHarness";
import { EnginePickerController } from "./enginePickerController";

describe("EnginePickerController", () => {
  it.each([
    ["nothing stored", {}, "baidu", "百度"],
    ["toutiao stored", { key_enginestype: "toutiao" }, "toutiao", "头条"],
    ["an unknown name stored", { key_enginestype: "Bing" }, "baidu", "百度"],
    ["a number stored", { key_enginestype: 2 }, "baidu", "百度"],
  ] as const)("with %s it starts on %s", async (_, stored, engine, name) => {
    const { services } = await startProcess(stored);
    const picker = new EnginePickerController(services);
    picker.onInit();
    expect([picker.selected.value, picker.selectedName.value]).toEqual([engine, name]);
  });

  it("a choice is shown and stored", async () => {
    const { services, ports } = await startProcess();
    const picker = new EnginePickerController(services);
    picker.onInit();
    picker.choose("bing");
    // choose() starts the save without waiting for it, so pending promises must run before the
    // stored value is read.
    await settle();
    expect([picker.selected.value, picker.selectedName.value]).toEqual(["bing", "Bing"]);
    expect(ports.preferences.stored.get("key_enginestype")).toBe("bing");
  });
});
