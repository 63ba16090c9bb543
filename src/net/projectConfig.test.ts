import { describe, expect, it } from "vitest";
import { ProjectConfig } from "./projectConfig";

type Accessor =
  "projectId" | "appClient" | "icpRecordNumber" | "policyLink" | "serviceLink" | "wxAppId";

function read(map: Record<string, unknown>, accessor: Accessor): string {
  const config = new ProjectConfig();
  config.replace(map);
  return config[accessor]();
}

describe("ProjectConfig", () => {
  it.each<[string, Record<string, unknown>, Accessor, string]>([
    ["empty map", {}, "projectId", ""],
    ["first key", { projectId: "p1", project_id: "p2" }, "projectId", "p1"],
    ["second key as text", { project_id: 42 }, "projectId", "42"],
    ["number under a first key", { appClient: 7 }, "appClient", "7"],
    ["object under a first key falls back", { appClient: {}, app_client: "c" }, "appClient", "c"],
    ["null under a first key falls back", { appClient: null, app_client: 3 }, "appClient", "3"],
    ["empty text under a first key wins", { appClient: "", app_client: "c" }, "appClient", ""],
    ["ICP snake case", { app_icp_record_number: "京ICP备1号" }, "icpRecordNumber", "京ICP备1号"],
    ["policy", { policy: "https://p.example/" }, "policyLink", "https://p.example/"],
    ["service link", { serviceLink: "s1", service: "s2" }, "serviceLink", "s1"],
    ["WeChat first key", { wxAppId: "wx1", wechat_config: { appId: "wx2" } }, "wxAppId", "wx1"],
    ["WeChat nested", { wechat_config: { appId: "wx2" } }, "wxAppId", "wx2"],
    ["WeChat config not an object", { wechat_config: "wx3" }, "wxAppId", ""],
  ])("%s", (_, map, accessor, expected) => {
    expect(read(map, accessor)).toBe(expected);
  });

  it("is replaced as a whole", () => {
    const config = new ProjectConfig();
    config.replace({ projectId: "old", appClient: "a" });
    config.replace({ project_id: 1 });
    expect([config.projectId(), config.appClient()]).toEqual(["1", ""]);
  });
});
