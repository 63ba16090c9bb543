/** The kinds a setting can hold. */
export interface SettingKinds {
  bool: boolean;
  text: string;
  int: number;
}

export type SettingKind = keyof SettingKinds;

interface Setting<K extends SettingKind> {
  /** The preference key, exactly as stored. */
  key: string;
  kind: K;
  /** What a read gives while nothing (or nothing readable) is stored. */
  fallback: SettingKinds[K];
}

const setting = <K extends SettingKind>(key: string, kind: K, fallback: SettingKinds[K]) =>
  ({ key, kind, fallback }) as Setting<K>;

/** Every preference the app keeps: its key, kind and default. */
export const SETTINGS = {
  enginesType: setting("key_enginestype", "text", "baidu"),
  noImageMode: setting("key_no_image_mode", "bool", false),
  noTrace: setting("key_no_trace", "bool", false),
  showSearchHistory: setting("key_show_search_history", "bool", true),
  showSearchHotWords: setting("key_show_search_hot_words", "bool", true),
  searchEyesOpen: setting("KEY_SEARCH_EYES_OPEN", "bool", true),
  wallMode: setting("key_wall_mode", "text", ""),
  privacyAccept: setting("privacy_accept", "bool", false),
  interstitialShowTime: setting("index_opint_dialog_show_time", "int", 0),
  permissionCamera: setting("Permission.camera", "bool", true),
  permissionPhotos: setting("Permission.photos", "bool", true),
  permissionStorage: setting("Permission.storage", "bool", true),
  /** JSON text of the signed-in user; "" stands for absent. */
  userInfo: setting("user_info", "text", ""),
} as const;

export type SettingName = keyof typeof SETTINGS;

/** The kind of value the setting `N` holds. */
export type SettingValue<N extends SettingName> = (typeof SETTINGS)[N]["fallback"] extends boolean
  ? boolean
  : (typeof SETTINGS)[N]["fallback"] extends string
    ? string
    : number;

export type PermissionName = "camera" | "photos" | "storage";

/** The "Permission." flag of a permission: true until its system prompt has been shown once. */
export const PERMISSION_SETTING: Record<PermissionName, SettingName> = {
  camera: "permissionCamera",
  photos: "permissionPhotos",
  storage: "permissionStorage",
};

/** Whether a stored value has the setting's kind. */
export function hasKind(kind: SettingKind, value: unknown): boolean {
  if (kind === "bool") return typeof value === "boolean";
  if (kind === "text") return typeof value === "string";
  return typeof value === "number" && Number.isInteger(value);
}
