/** Which user the simulated ad SDK takes the user for. */
export type SimRole = "natural" | "paid" | "blacklisted";

/** How the simulated host behaves in this run. */
export interface SimOptions {
  /** The user role behind isBlack, isAscribeUser and isNormAd. */
  role: SimRole;
  /** The variable channel text. */
  vchannel: string;
  /** Replaces the packaged channel asset's "channel"; null keeps the packaged value. */
  assetChannel: string | null;
  /** Whether only splash ads may be shown. */
  onlySplash: boolean;
  /** Whether this launch came from the uninstall shortcut. */
  shortcut: boolean;
  /** What isBackground answers on resume. */
  background: boolean;
  /** Whether the uninstall shortcut is offered. */
  fastUninstall: boolean;
  /** Whether no host answers at all. */
  noHost: boolean;
  /** Whether the dev panel is shown. */
  devPanel: boolean;
  /** How long a splash ad stays, in milliseconds. */
  adMs: number;
}

/** The run's options; the dev panel changes the live ones in place. */
export interface SimState {
  /** The options now in force. */
  options: SimOptions;
}

/** Options the host reads at every call, so a change needs no restart. */
export type LiveOption = "role" | "onlySplash" | "background" | "fastUninstall" | "adMs";

export const DEFAULT_SIM_OPTIONS: SimOptions = {
  role: "natural",
  vchannel: "001",
  assetChannel: null,
  onlySplash: false,
  shortcut: false,
  background: false,
  fastUninstall: false,
  noHost: false,
  devPanel: false,
  adMs: 1500,
};

export const SIM_ROLES: readonly SimRole[] = ["natural", "paid", "blacklisted"];

/** Asset key of the packaged channel configuration. */
export const CHANNEL_ASSET_KEY = "packages/channel_pkg/assets/file/project_config.json";

const OPTION_PARAMS = [
  "role",
  "vchannel",
  "assetChannel",
  "onlySplash",
  "shortcut",
  "background",
  "fastUninstall",
  "host",
  "devpanel",
  "adMs",
] as const;

function isRole(value: string | null): value is SimRole {
  return SIM_ROLES.some((role) => role === value);
}

function parseAdMs(value: string | null): number {
  if (value === null || !/^\d+$/.test(value)) return DEFAULT_SIM_OPTIONS.adMs;
  return Number(value);
}

/** Reads the run's options from a query string; unknown or malformed values keep their defaults. */
export function readSimOptions(search: string): SimOptions {
  const params = new URLSearchParams(search);
  const role = params.get("role");
  const vchannel = params.get("vchannel");
  const assetChannel = params.get("assetChannel");
  return {
    role: isRole(role) ? role : DEFAULT_SIM_OPTIONS.role,
    vchannel: vchannel || DEFAULT_SIM_OPTIONS.vchannel,
    assetChannel: assetChannel || null,
    onlySplash: params.get("onlySplash") === "1",
    shortcut: params.get("shortcut") === "1",
    background: params.get("background") === "1",
    fastUninstall: params.get("fastUninstall") === "1",
    noHost: params.get("host") === "none",
    devPanel: params.get("devpanel") === "1",
    adMs: parseAdMs(params.get("adMs")),
  };
}

/** Writes the options into a query string, keeping its other parameters and leaving defaults out. */
export function writeSimOptions(options: SimOptions, search: string): string {
  const params = new URLSearchParams(search);
  for (const name of OPTION_PARAMS) params.delete(name);
  const defaults = DEFAULT_SIM_OPTIONS;
  if (options.role !== defaults.role) params.set("role", options.role);
  if (options.vchannel !== defaults.vchannel) params.set("vchannel", options.vchannel);
  if (options.assetChannel) params.set("assetChannel", options.assetChannel);
  if (options.onlySplash) params.set("onlySplash", "1");
  if (options.shortcut) params.set("shortcut", "1");
  if (options.background) params.set("background", "1");
  if (options.fastUninstall) params.set("fastUninstall", "1");
  if (options.noHost) params.set("host", "none");
  if (options.devPanel) params.set("devpanel", "1");
  if (options.adMs !== defaults.adMs) params.set("adMs", String(options.adMs));
  const query = params.toString();
  return query ? `?${query}` : "";
}

/** Asset texts that replace packaged ones in this run, by asset key. */
export function simAssetOverrides(
  options: SimOptions = readSimOptions(window.location.search),
): Record<string, string> {
  if (options.assetChannel === null) return {};
  return { [CHANNEL_ASSET_KEY]: JSON.stringify({ channel: options.assetChannel }) };
}
