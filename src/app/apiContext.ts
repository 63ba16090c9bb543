/*
 * Connects the API client to the app's shared host channel, settings and package info, looking
 * values up at call time so that later changes are seen.
 */
import { adHostChannel } from "../ads/adHostChannel";
import { PrefKeys, SettingsStore } from "../data/settingsStore";
import type { ApiContext } from "../net/apiContext";
import { debugLog } from "../ui/log";
import { showToast } from "../ui/toast";
import { packageInfo } from "./packageInfo";

function storedText(key: string): string | undefined {
  const text = SettingsStore.getString(key, "");
  // The default for an absent key is the text compared here, so a missing entry reads as
  // undefined.
  return text === "" ? undefined : text;
}

/** The API client's view of the app: configuration, channel, version, user record, toasts, log. */
export const appApiContext: ApiContext = {
  projectConfig: () => adHostChannel.projectConfig,
  variableChannel: () => adHostChannel.getVariableChannel(),
  versionName: async () => (await packageInfo()).version,
  userInfoText: () => storedText(PrefKeys.userInfo),
  toast: showToast,
  log: (line) => debugLog(line),
};
