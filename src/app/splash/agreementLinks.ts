import { adHostChannel } from "../../ads/adHostChannel";
import { openRoute } from "../navigation/navigator";

/** Opens the privacy policy of the project configuration under `title`. */
export function openPrivacyPolicy(title: string): void {
  void openRoute("/webViewPage", { webUrl: adHostChannel.projectConfig.policyLink(), title });
}

/** Opens the user agreement of the project configuration. */
export function openUserAgreement(): void {
  void openRoute("/webViewPage", {
    webUrl: adHostChannel.projectConfig.serviceLink(),
    title: "用户协议",
  });
}
