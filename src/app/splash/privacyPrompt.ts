/*
 * Decides whether the home screen may go on: it reads the stored consent, waits for the host's
 * texts, then runs next at once or leaves that to the dialog's accept callback.
 */
import type { ReactNode } from "react";
import { adHostChannel } from "../../ads/adHostChannel";
import { SettingsStore } from "../../data/settingsStore";
import { ports } from "../../platform";
import { debugLog } from "../../ui/log";
import { appDisplayName } from "../packageInfo";
import { showConsentDialog } from "./ConsentDialog";

/** The home screen's consent step: asks only while consent has not been given. */
export async function privacyPrompt(next?: () => void, adArea?: ReactNode): Promise<void> {
  const accepted = SettingsStore.isPrivacyAccepted();
  const businessId = await adHostChannel.getBusinessId();
  await adHostChannel.getVariableChannel();
  const appName = await appDisplayName();
  if (accepted) {
    next?.();
    return;
  }
  await showConsentDialog({
    businessId,
    withAdArea: true,
    mustTick: false,
    appName,
    adArea,
    onAccept: () => {
      // next does not wait for the save, and a failed save is logged without stopping the user.
      SettingsStore.setPrivacyAccepted().catch((e) => debugLog("consent not saved", e));
      next?.();
    },
    onRefuse: () => void ports().systemUi.exitProcess(0),
  });
}
