/*
 * Runs the shared permission contract against the browser implementation, then tests what is
 * particular to the web: permissions that need no asking, browsers that cannot report the camera's
 * standing, and the release of an opened camera. A fake navigator stands in for the browser; its
 * state changes as prompts are answered, and its counters show what was opened and stopped.
 */
import { describe, expect, it } from "vitest";
import { type CameraStanding, describePermissionsContract } from "./contract";
import { type PermissionNavigator, WebPermissions } from "./web";

interface FakeBrowser {
  navigator: PermissionNavigator;
  stoppedTracks: () => number;
  cameraRequests: () => number;
}

/**
 * A browser whose camera permission stands at `state` and whose prompt, when shown, is
 * answered with `answer`. "unknown name" makes the permission query reject; "no permissions
 * api" leaves that API out. Blocking at the prompt is remembered, as browsers do.
 */
function fakeBrowser(options: {
  state: PermissionState | "unknown name" | "no permissions api";
  answer?: "allow" | "block" | "dismiss" | "no camera";
  mediaDevices?: boolean;
}): FakeBrowser {
  // Shared by the query and the camera request below, so an answer given at the prompt shows up in
  // later status reads.
  let state = options.state;
  let stopped = 0;
  let requests = 0;
  // Starts empty; each API is added only if the options call for it, so leaving one out looks like
  // a browser without it.
  const navigator: PermissionNavigator = {};
  if (state !== "no permissions api") {
    navigator.permissions = {
      async query({ name }) {
        // The state is tested again inside the function because it is a variable that can change;
        // these checks also narrow it to a real PermissionState for the return.
        if (name !== "camera" || state === "unknown name" || state === "no permissions api") {
          throw new TypeError(`'${name}' is not a valid permission name`);
        }
        return { state };
      },
    };
  }
  if (options.mediaDevices !== false) {
    navigator.mediaDevices = {
      async getUserMedia() {
        // Counted before the outcome is known, so refused requests count too.
        requests++;
        // A standing decision wins over the configured answer: once "granted" or "denied", no
        // prompt is shown.
        const answer =
          state === "granted" ? "allow" : state === "denied" ? "block" : options.answer;
        if (answer === "allow") {
          // Only "prompt" moves on to "granted"; the two special states must stay, or a later
          // query would start to succeed.
          if (state === "prompt") state = "granted";
          return { getTracks: () => [{ stop: () => stopped++ }, { stop: () => stopped++ }] };
        }
        // Dismissing changes nothing, so the state remains "prompt". Blocking and dismissing then
        // throw the same NotAllowedError, and only a fresh query can tell them apart.
        if (answer === "block" && state === "prompt") state = "denied";
        const name = answer === "no camera" ? "NotFoundError" : "NotAllowedError";
        throw new DOMException("camera refused", name);
      },
    };
  }
  return { navigator, stoppedTracks: () => stopped, cameraRequests: () => requests };
}

/**
 * A missing camera also stands at "prompt"; what marks it is the absence of mediaDevices, set in
 * the call below.
 */
const STATE: Record<CameraStanding, PermissionState> = {
  neverAsked: "prompt",
  granted: "granted",
  blockedForGood: "denied",
  noCamera: "prompt",
};

describePermissionsContract("web", (camera, answer) => {
  const browser = fakeBrowser({
    state: STATE[camera],
    answer,
    mediaDevices: camera !== "noCamera",
  });
  return new WebPermissions({ navigator: browser.navigator });
});

describe("WebPermissions", () => {
  it.each(["photos", "storage"] as const)("reads %s as granted without asking", async (name) => {
    // The camera stands at "denied" to show that it has no bearing on the other two permissions.
    const browser = fakeBrowser({ state: "denied" });
    const permissions = new WebPermissions({ navigator: browser.navigator });

    expect(await permissions.status(name)).toBe("granted");
    expect(await permissions.request(name)).toBe("granted");
    expect(browser.cameraRequests()).toBe(0);
  });

  it.each([
    ["unknown to a browser without the camera permission name", "unknown name", "denied"],
    ["unknown without the Permissions API", "no permissions api", "denied"],
  ] as const)("reads a camera %s as %s", async (_case, state, expected) => {
    const permissions = new WebPermissions({ navigator: fakeBrowser({ state }).navigator });

    expect(await permissions.status("camera")).toBe(expected);
  });

  // A camera that is not found leaves the state at "prompt", so the status read afterwards is
  // still "denied" and not "permanentlyDenied".
  it.each([
    ["allows", "allow", "granted"],
    ["has no camera", "no camera", "denied"],
  ] as const)(
    "opens the camera once for a request the user %s",
    async (_case, answer, expected) => {
      const browser = fakeBrowser({ state: "prompt", answer });
      const permissions = new WebPermissions({ navigator: browser.navigator });

      expect(await permissions.request("camera")).toBe(expected);
      expect(await permissions.status("camera")).toBe(expected);
      // Counted after the status read as well, so this also shows that reading the status opens no
      // camera.
      expect(browser.cameraRequests()).toBe(1);
    },
  );

  it("releases the camera that a granted request opened", async () => {
    const browser = fakeBrowser({ state: "prompt", answer: "allow" });
    await new WebPermissions({ navigator: browser.navigator }).request("camera");

    // The fake stream has two tracks, and both must be stopped; stopping only the first would give
    // 1.
    expect(browser.stoppedTracks()).toBe(2);
  });

  // With no state to query, the call's success or failure is all there is to go by, so a block
  // reads as "denied" here, whereas the contract expects "permanentlyDenied" when the state can be
  // queried.
  it("treats a camera request without the Permissions API by its outcome", async () => {
    const allowed = fakeBrowser({ state: "no permissions api", answer: "allow" });
    const refused = fakeBrowser({ state: "no permissions api", answer: "block" });

    expect(await new WebPermissions({ navigator: allowed.navigator }).request("camera")).toBe(
      "granted",
    );
    expect(await new WebPermissions({ navigator: refused.navigator }).request("camera")).toBe(
      "denied",
    );
  });

  it("cannot open the system settings from a page", async () => {
    const permissions = new WebPermissions({
      navigator: fakeBrowser({ state: "prompt" }).navigator,
    });

    expect(await permissions.openAppSettings()).toBe(false);
  });
});
