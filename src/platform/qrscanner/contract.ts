/*
 * Registers the suite a scanner must pass whatever camera lies behind it. For each test, make
 * builds a fresh harness with the given camera behaviour; the test subscribes through listen,
 * drives start, stop and show, then compares the collected events and the camera state with what
 * it expects. Since show resolves only after the scanner had its chance at the frame, an empty
 * event list means the scanner kept quiet, not that the test looked too soon.
 */
import { describe, expect, it } from "vitest";
import type { QrScanner, ScanEvent } from "./types";

/** What the camera of a harness does when a scan starts. */
export type CameraBehaviour = "allowed" | "refused" | "missing";

/** A scanner under test with a camera the test controls. */
export interface QrScannerHarness {
  scanner: QrScanner;
  container: HTMLElement;
  /** Holds a code (null: one without text) before the camera until the scanner had a frame. */
  show(code: string | null): Promise<void>;
  /** Whether the camera is open. */
  cameraOpen(): boolean;
}

/** The behaviour every QrScanner shares. */
export function describeQrScannerContract(
  name: string,
  make: (camera: CameraBehaviour) => QrScannerHarness,
): void {
  describe(`QrScanner contract: ${name}`, () => {
    // Collects events in order of arrival; the tests compare the whole list, so a repeated or
    // stray event fails them too.
    function listen(scanner: QrScanner): { events: ScanEvent[]; unsubscribe: () => void } {
      const events: ScanEvent[] = [];
      return { events, unsubscribe: scanner.onScan((event) => events.push(event)) };
    }

    it("opens the camera and reports each code it sees", async () => {
      const { scanner, container, show, cameraOpen } = make("allowed");
      const { events } = listen(scanner);

      expect(await scanner.start(container)).toBe("started");
      expect(cameraOpen()).toBe(true);
      await show("https://example.com/扫一扫");
      // A code without text must still arrive as an event, not be dropped.
      await show(null);
      expect(events).toEqual([{ code: "https://example.com/扫一扫" }, { code: null }]);
    });

    it("reports nothing before it starts or after it stops, and frees the camera", async () => {
      const { scanner, container, show, cameraOpen } = make("allowed");
      const { events } = listen(scanner);
      await show("before");
      await scanner.start(container);
      await scanner.stop();
      await show("after");

      expect(events).toEqual([]);
      expect(cameraOpen()).toBe(false);
    });

    it("scans again after a restart", async () => {
      const { scanner, container, show } = make("allowed");
      const { events } = listen(scanner);
      await scanner.start(container);
      await scanner.stop();

      // The listener is not added again after the stop, so a subscription has to survive a
      // restart.
      expect(await scanner.start(container)).toBe("started");
      await show("again");
      expect(events).toEqual([{ code: "again" }]);
    });

    it("stops telling a listener that unsubscribed, and only that one", async () => {
      const { scanner, container, show } = make("allowed");
      const leaving = listen(scanner);
      const staying = listen(scanner);
      await scanner.start(container);
      await show("one");
      leaving.unsubscribe();
      await show("two");

      expect(leaving.events).toEqual([{ code: "one" }]);
      expect(staying.events).toEqual([{ code: "one" }, { code: "two" }]);
    });

    // A camera that cannot open is an answer, not an error: start must resolve with the outcome in
    // the second column.
    it.each([
      ["refused", "noPermission"],
      ["missing", "unavailable"],
    ] as const)("answers a %s camera with %s", async (camera, outcome) => {
      const { scanner, container, show, cameraOpen } = make(camera);
      const { events } = listen(scanner);

      expect(await scanner.start(container)).toBe(outcome);
      await show("unseen");
      expect(cameraOpen()).toBe(false);
      expect(events).toEqual([]);
    });

    it("gives up a start that a stop overtook, leaving the camera closed", async () => {
      const { scanner, container, show, cameraOpen } = make("allowed");
      const { events } = listen(scanner);
      // Not awaited, so that stop runs while this start is still pending.
      const starting = scanner.start(container);
      await scanner.stop();

      expect(await starting).toBe("stopped");
      await show("unseen");
      expect(cameraOpen()).toBe(false);
      expect(events).toEqual([]);
    });
  });
}
