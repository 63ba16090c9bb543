import { describe, expect, it } from "vitest";
import { MemoryPermissions } from "./memory";

describe("MemoryPermissions", () => {
  it("starts every permission denied and grants it at the first request by default", async () => {
    const permissions = new MemoryPermissions();

    expect(await permissions.status("camera")).toBe("denied");
    expect(await permissions.request("camera")).toBe("granted");
    expect(await permissions.status("camera")).toBe("granted");
    expect(await permissions.status("storage")).toBe("denied");
  });

  it("keeps a refusal the user gave, so the next request is refused again", async () => {
    const permissions = new MemoryPermissions({ answers: { camera: "denied" } });

    expect(await permissions.request("camera")).toBe("denied");
    expect(await permissions.request("camera")).toBe("denied");
    expect(permissions.requested).toEqual(["camera", "camera"]);
  });

  it.each(["granted", "permanentlyDenied", "restricted", "limited"] as const)(
    "shows no prompt for a permission that is %s",
    async (status) => {
      const permissions = new MemoryPermissions({
        statuses: { storage: status },
        answers: { storage: "denied" },
      });

      expect(await permissions.request("storage")).toBe(status);
    },
  );
});
