import { describe, expect, it } from "vitest";
import type { PermissionStatus, Permissions } from "./types";

/** Where the camera permission stands before the test asks anything. */
export type CameraStanding = "neverAsked" | "granted" | "blockedForGood" | "noCamera";

/** What the user does when the system prompt appears. */
export type PromptAnswer = "allow" | "block" | "dismiss";

/** Permissions over a camera standing as given, whose prompt the user answers as given. */
export type MakePermissions = (camera: CameraStanding, answer: PromptAnswer) => Permissions;

/** The behaviour every Permissions shares, shown on the camera: every platform has its prompt. */
export function describePermissionsContract(name: string, make: MakePermissions): void {
  describe(`Permissions contract: ${name}`, () => {
    it.each([
      ["never asked", "neverAsked", "denied"],
      ["allowed", "granted", "granted"],
      ["blocked for good", "blockedForGood", "permanentlyDenied"],
      ["with no camera to grant", "noCamera", "restricted"],
    ] as const)("reads a camera %s as %s", async (_case, camera, expected) => {
      expect(await make(camera, "allow").status("camera")).toBe(expected);
    });

    it("reads the status without showing the prompt", async () => {
      const permissions = make("neverAsked", "allow");
      await permissions.status("camera");

      // A prompt shown here would have been allowed.
      expect(await permissions.status("camera")).toBe("denied");
    });

    it.each([
      ["allows", "allow", "granted"],
      ["blocks", "block", "permanentlyDenied"],
      ["closes the prompt", "dismiss", "denied"],
    ] as const)(
      "asks a camera never asked, and keeps what the user %s: %s",
      async (_case, answer, expected) => {
        const permissions = make("neverAsked", answer);

        expect(await permissions.request("camera")).toBe(expected);
        expect(await permissions.status("camera")).toBe(expected);
      },
    );

    it.each([
      ["allowed", "granted", "block", "granted"],
      ["blocked for good", "blockedForGood", "allow", "permanentlyDenied"],
      ["missing", "noCamera", "allow", "restricted"],
    ] as const)(
      "shows no prompt for a camera %s",
      async (_case, camera, answer, expected: PermissionStatus) => {
        // The answer given would change the status if a prompt were shown.
        const permissions = make(camera, answer);

        expect(await permissions.request("camera")).toBe(expected);
        expect(await permissions.status("camera")).toBe(expected);
      },
    );

    it("tells whether it could open the settings, granting nothing by it", async () => {
      const permissions = make("blockedForGood", "allow");

      expect(typeof (await permissions.openAppSettings())).toBe("boolean");
      expect(await permissions.status("camera")).toBe("permanentlyDenied");
    });
  });
}
