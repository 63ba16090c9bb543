import type { AdHostChannel } from "../../channels/adHostChannel";
import type { Navigator } from "../../nav/navigator";
import { Routes } from "../../nav/routes";

/** Opens the privacy policy of the project configuration under `title`. */
export function openPrivacyPolicy(nav: Navigator, ads: AdHostChannel, title: string): void {
  void nav.openRoute(Routes.webViewPage, { webUrl: ads.projectConfig.policyLink(), title });
}

/** Opens the user agreement of the project configuration. */
export function openUserAgreement(nav: Navigator, ads: AdHostChannel): void {
  void nav.openRoute(Routes.webViewPage, {
    webUrl: ads.projectConfig.serviceLink(),
    title: "用户协议",
  });
}
