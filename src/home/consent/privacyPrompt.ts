import type { ReactNode } from "react";
import { debugLog } from "../../core/log";
import type { Services } from "../../services/services";
import type { ConsentPrompt } from "./consentPrompt";

/**
 * The home screen's consent step: asks only while consent has not been given. The home ad
 * sequence will run it first.
 */
export async function privacyPrompt(
  services: Services,
  prompt: ConsentPrompt,
  next?: () => void,
  adArea?: ReactNode,
): Promise<void> {
  const { settings, ads, packageInfo, ports } = services;
  const accepted = settings.isPrivacyAccepted();
  const businessId = await ads.getBusinessId();
  await ads.getVariableChannel();
  const appName = await packageInfo.displayName();
  if (accepted) {
    next?.();
    return;
  }
  await prompt.ask({
    businessId,
    withAdArea: true,
    mustTick: false,
    appName,
    adArea,
    onAccept: () => {
      settings.setPrivacyAccepted().catch((e) => debugLog("consent not saved", e));
      next?.();
    },
    onRefuse: () => void ports.systemUi.exitProcess(0),
  });
}
