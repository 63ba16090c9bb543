/** The runtime permissions the app asks for. */
export type Permission = "camera" | "photos" | "storage";

/**
 * Where a permission stands. "denied": not granted, and asking may still grant it (also
 * before the first request). "permanentlyDenied": the system will not ask again; only its
 * settings can grant it. "restricted": unavailable whatever the user answers (policy, or no
 * such device). "limited": granted for part of the resource only.
 */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** The platform's runtime permissions. */
export interface Permissions {
  /** The current status of `permission`, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user through the system prompt where one may be shown; resolves the status after it. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; resolves whether it could. */
  openAppSettings(): Promise<boolean>;
}
