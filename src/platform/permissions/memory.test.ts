/*
 * Runs the shared permission contract against the in-memory fake, then tests the fake's own
 * defaults, its request log and partial grants. The two tables translate the contract's words into
 * the statuses the fake is configured with.
 */
import { describe, expect, it } from "vitest";
import { type CameraStanding, describePermissionsContract, type PromptAnswer } from "./contract";
import { MemoryPermissions } from "./memory";
import type { PermissionStatus } from "./types";

/**
 * Undefined leaves the camera out of the configured statuses, so the fake's own default, "denied",
 * stands for never asked.
 */
const STATUS: Record<CameraStanding, PermissionStatus | undefined> = {
  neverAsked: undefined,
  granted: "granted",
  blockedForGood: "permanentlyDenied",
  noCamera: "restricted",
};
/**
 * Closing the prompt gives "denied", which lets a later request prompt again; blocking gives a
 * status that no longer does.
 */
const ANSWER: Record<PromptAnswer, PermissionStatus> = {
  allow: "granted",
  block: "permanentlyDenied",
  dismiss: "denied",
};

describePermissionsContract("memory", (camera, answer) => {
  const status = STATUS[camera];
  return new MemoryPermissions({
    statuses: status ? { camera: status } : {},
    answers: { camera: ANSWER[answer] },
  });
});

describe("MemoryPermissions", () => {
  it("starts every permission denied and grants it at the first request by default", async () => {
    const permissions = new MemoryPermissions();

    expect(await permissions.status("camera")).toBe("denied");
    expect(await permissions.request("camera")).toBe("granted");
    expect(await permissions.status("camera")).toBe("granted");
    expect(await permissions.status("storage")).toBe("denied");
  });

  // Since the status stays "denied", the second request consults the configured answer again, and
  // both requests are logged.
  it("keeps a refusal the user gave, so the next request is refused again", async () => {
    const permissions = new MemoryPermissions({ answers: { camera: "denied" } });

    expect(await permissions.request("camera")).toBe("denied");
    expect(await permissions.request("camera")).toBe("denied");
    expect(permissions.requested).toEqual(["camera", "camera"]);
  });

  // Only "denied" leads to a prompt; had one been shown here, the configured answer would have
  // turned "limited" into "denied".
  it("shows no prompt for a permission granted in part", async () => {
    const permissions = new MemoryPermissions({
      statuses: { storage: "limited" },
      answers: { storage: "denied" },
    });

    expect(await permissions.request("storage")).toBe("limited");
  });
});
