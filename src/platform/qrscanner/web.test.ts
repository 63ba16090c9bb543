// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CameraBehaviour, describeQrScannerContract } from "./contract";
import { type FrameDetector, WebQrScanner } from "./web";

/** A camera and a code reader the test drives; frames come from fake timers. */
function fakeDevice(camera: CameraBehaviour = "allowed") {
  // A stream joins on opening and leaves when its track is stopped, so the size tells how many
  // cameras were not released.
  const openStreams = new Set<MediaStream>();
  const constraints: MediaStreamConstraints[] = [];
  let inView: { rawValue: string }[] = [];
  // Reads inView at the moment of the call, so show decides what the next frame holds; as a mock,
  // it also lets a test replace a single call.
  const detector = { detect: vi.fn<FrameDetector["detect"]>(async () => inView) };
  const openCamera = async (asked: MediaStreamConstraints): Promise<MediaStream> => {
    // Recorded before the failures below, so an empty list proves that the camera was never asked
    // for.
    constraints.push(asked);
    // The scanner tells failures apart by the exception's name: this one becomes "noPermission",
    // the next "unavailable".
    if (camera === "refused") throw new DOMException("Permission denied", "NotAllowedError");
    if (camera === "missing") throw new DOMException("Requested device not found", "NotFoundError");
    // happy-dom's MediaStream has no getTracks; a video element takes no other kind of stream.
    const stream = Object.assign(new MediaStream(), {
      getTracks: () => [{ stop: () => openStreams.delete(stream) }],
    });
    openStreams.add(stream);
    return stream;
  };
  return {
    detector,
    constraints,
    openCamera,
    openStreams,
    /** Puts codes before the camera and lets one frame interval pass. */
    async show(...codes: string[]) {
      inView = codes.map((rawValue) => ({ rawValue }));
      // One step of the scanner's 200 ms interval. The async variant also runs pending promise
      // callbacks, so the events are out when show returns.
      await vi.advanceTimersByTimeAsync(200);
    },
  };
}

let readyState: number;
beforeEach(() => {
  vi.useFakeTimers();
  readyState = 4; // HAVE_ENOUGH_DATA
  // The getter looks the variable up on each access, so a test can change the state in the middle
  // of a scan.
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockImplementation(() => readyState);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describeQrScannerContract("web", (camera) => {
  const device = fakeDevice(camera);
  const container = document.createElement("div");
  document.body.append(container);
  return {
    scanner: new WebQrScanner({
      openCamera: device.openCamera,
      loadDetector: async () => device.detector,
    }),
    container,
    show: (code) => device.show(code ?? ""),
    cameraOpen: () => device.openStreams.size > 0,
  };
});

describe("WebQrScanner", () => {
  function setUp() {
    const device = fakeDevice();
    const container = document.createElement("div");
    document.body.append(container);
    const scanner = new WebQrScanner({
      openCamera: device.openCamera,
      loadDetector: async () => device.detector,
    });
    const codes: (string | null)[] = [];
    scanner.onScan((event) => codes.push(event.code));
    return { device, container, scanner, codes };
  }

  it("shows the back camera in the container, without sound, until it stops", async () => {
    const { device, container, scanner } = setUp();
    await scanner.start(container);
    const video = container.querySelector("video");

    expect(device.constraints).toEqual([{ video: { facingMode: "environment" }, audio: false }]);
    expect(video?.srcObject).toBe([...device.openStreams][0]);
    expect(video?.muted).toBe(true);
    expect(video?.playsInline).toBe(true);
    await scanner.stop();
    expect(container.querySelector("video")).toBeNull();
  });

  it("reports the first code of a frame that holds several", async () => {
    const { device, container, scanner, codes } = setUp();
    await scanner.start(container);
    await device.show("first", "second");

    expect(codes).toEqual(["first"]);
  });

  it("reads no frame before the video has one", async () => {
    const { device, container, scanner, codes } = setUp();
    // Below the scanner's threshold of 2, so the tick returns before it calls detect; the later
    // value 2 is just enough.
    readyState = 1; // HAVE_METADATA
    await scanner.start(container);
    await device.show("too early");

    expect(device.detector.detect).not.toHaveBeenCalled();
    readyState = 2; // HAVE_CURRENT_DATA
    await device.show("in time");
    expect(codes).toEqual(["in time"]);
  });

  it("goes on reading after a frame that failed", async () => {
    const { device, container, scanner, codes } = setUp();
    // Only the first call rejects; the next one falls back to the fake's own detect.
    device.detector.detect.mockRejectedValueOnce(
      new DOMException("bad frame", "InvalidStateError"),
    );
    await scanner.start(container);
    await device.show("lost");
    await device.show("read");

    expect(codes).toEqual(["read"]);
  });

  it("reads one frame at a time when the reader is slower than the camera", async () => {
    const { device, container, scanner, codes } = setUp();
    // The real resolver is assigned when detect runs, so finish has an effect only after the first
    // tick.
    let finish: (codes: { rawValue: string }[]) => void = () => undefined;
    device.detector.detect.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await scanner.start(container);
    // Five ticks pass: the one at 200 ms starts detect, and the four up to 1000 ms find that read
    // still busy and return.
    await vi.advanceTimersByTimeAsync(1_000);

    expect(device.detector.detect).toHaveBeenCalledTimes(1);
    finish([{ rawValue: "slow" }]);
    // The slow read settles first and clears the busy mark, so the tick at 1200 ms makes the
    // second call.
    await vi.advanceTimersByTimeAsync(200);
    expect(codes[0]).toBe("slow");
    expect(device.detector.detect).toHaveBeenCalledTimes(2);
  });

  it("drops a code read just before a stop", async () => {
    const { device, container, scanner, codes } = setUp();
    let finish: (codes: { rawValue: string }[]) => void = () => undefined;
    device.detector.detect.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await scanner.start(container);
    await vi.advanceTimersByTimeAsync(200);
    // The read is still pending here; its result comes back to a session that is no longer the
    // current one and must not be emitted.
    await scanner.stop();
    finish([{ rawValue: "late" }]);
    // Moves no time, but lets the late result run its course; without it the list would be empty
    // merely because nothing had been handled yet.
    await vi.advanceTimersByTimeAsync(0);

    expect(codes).toEqual([]);
  });

  it("closes a camera that opens after the scan was stopped", async () => {
    const device = fakeDevice();
    let grant: () => void = () => undefined;
    const scanner = new WebQrScanner({
      // Holds the camera back until grant is called, and only then opens the fake stream, which
      // places the opening after the stop.
      openCamera: (asked) =>
        new Promise((resolve) => (grant = () => resolve(device.openCamera(asked)))),
      loadDetector: async () => device.detector,
    });
    const container = document.createElement("div");
    const starting = scanner.start(container);
    // Lets the detector load, so start gets as far as openCamera and grant is assigned before the
    // stop.
    await vi.advanceTimersByTimeAsync(0);
    await scanner.stop();
    grant();

    expect(await starting).toBe("stopped");
    // The stream did open, so an empty set shows that start released it on finding itself
    // overtaken.
    expect(device.openStreams.size).toBe(0);
    expect(container.querySelector("video")).toBeNull();
  });

  it("leaves the camera closed when the code reader cannot load", async () => {
    const device = fakeDevice();
    const scanner = new WebQrScanner({
      openCamera: device.openCamera,
      loadDetector: () => Promise.reject(new Error("wasm unavailable")),
    });

    await expect(scanner.start(document.createElement("div"))).rejects.toThrow("wasm unavailable");
    // The detector is loaded before the camera is asked for, so a failed load leaves nothing to
    // release.
    expect(device.constraints).toEqual([]);
  });

  it("replaces a running scan when started again", async () => {
    const { device, container, scanner } = setUp();
    await scanner.start(container);
    const other = document.createElement("div");
    await scanner.start(other);

    // The second start ends the first scan before opening its own camera, so one stream remains
    // and the first container loses its video.
    expect(device.openStreams.size).toBe(1);
    expect(container.querySelector("video")).toBeNull();
    expect(other.querySelectorAll("video")).toHaveLength(1);
  });
});
