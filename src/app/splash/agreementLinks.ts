import { adHostChannel } from "../../ads/adHostChannel";
import type { HostValue } from "../../platform/host/types";
import { openRoute } from "../navigation/navigator";

function firstText(...values: HostValue[]): string {
  for (const v of values) if (typeof v === "string") return v;
  return "";
}

/** The privacy-policy address of the project configuration. */
export function privacyPolicyUrl(): string {
  const c = adHostChannel.projectConfigMap;
  return firstText(c.policyLink ?? null, c.policy ?? null);
}

/** The user-agreement address of the project configuration. */
export function userAgreementUrl(): string {
  const c = adHostChannel.projectConfigMap;
  return firstText(c.serviceLink ?? null, c.service ?? null);
}

export function openPrivacyPolicy(title: string): void {
  void openRoute("/webViewPage", { webUrl: privacyPolicyUrl(), title });
}

export function openUserAgreement(): void {
  void openRoute("/webViewPage", { webUrl: userAgreementUrl(), title: "用户协议" });
}
