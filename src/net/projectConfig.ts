import { scalarText } from "../core/text";
import { isJsonObject } from "./json";

/** The host's project configuration, read through accessors that fall back key by key. */
export class ProjectConfig {
  private map: Readonly<Record<string, unknown>> = {};

  /** Replaces the whole configuration with the host's answer. */
  replace(map: Readonly<Record<string, unknown>>): void {
    this.map = map;
  }

  /** The first of the values that has a text form, else "". Hosts sometimes send ids as numbers. */
  private read(...values: unknown[]): string {
    for (const value of values) {
      const text = scalarText(value);
      if (text !== undefined) return text;
    }
    return "";
  }

  private pick(first: string, second: string): string {
    return this.read(this.map[first], this.map[second]);
  }

  /** The project id ("projectId", else "project_id"). */
  projectId(): string {
    return this.pick("projectId", "project_id");
  }

  /** The app client ("appClient", else "app_client"). */
  appClient(): string {
    return this.pick("appClient", "app_client");
  }

  /** The ICP record number ("appIcpRecordNumber", else "app_icp_record_number"). */
  icpRecordNumber(): string {
    return this.pick("appIcpRecordNumber", "app_icp_record_number");
  }

  /** The privacy policy address ("policyLink", else "policy"). */
  policyLink(): string {
    return this.pick("policyLink", "policy");
  }

  /** The user agreement address ("serviceLink", else "service"). */
  serviceLink(): string {
    return this.pick("serviceLink", "service");
  }

  /** The WeChat app id ("wxAppId", else "appId" inside "wechat_config"). */
  wxAppId(): string {
    const wechat = this.map.wechat_config;
    return this.read(this.map.wxAppId, isJsonObject(wechat) ? wechat.appId : undefined);
  }
}
