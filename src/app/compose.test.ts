/*
 * Checks that composing a second app moves the process-wide debug log and the console reader over
 * to it, while the first app keeps the entries it already had.
 */
import { expect, it } from "vitest";
import { debugLog } from "../core/log";
import type { LogReader } from "../core/logConsole";
import { type LogEntry, readEntries } from "../core/logFormat";
import { processPorts, TEST_BUILD } from "../testing/appHarness";
import { createServices } from "./compose";

it("debugLog and the API write to the log of the app composed last, which the console reads", async () => {
  const first = createServices(processPorts(), TEST_BUILD);
  debugLog("to the first app");
  const second = createServices(processPorts(), TEST_BUILD);
  debugLog("step failed", { token: "tok-1", step: 2 });
  second.api.log("API call failed");

  const texts = (entries: readonly LogEntry[]) => entries.map((entry) => entry.text);
  expect(texts(readEntries(first.log))).toEqual(["to the first app"]);
  // Extra arguments follow the message as JSON, with the value under token masked and step left
  // readable.
  expect(texts(readEntries(second.log))).toEqual([
    'step failed {"token":"***","step":2}',
    "API call failed",
  ]);
  // Read after both compositions, so it is the reader the second one put in place.
  const reader = (globalThis as { voxaLog?: LogReader }).voxaLog;
  expect(reader).toBeDefined();
  expect(texts(await reader!.entries())).toEqual(texts(readEntries(second.log)));
});
