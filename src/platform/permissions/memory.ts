import type { Permission, PermissionStatus, Permissions } from "./types";

/**
 * Permissions for controller tests, modelled on a phone: everything starts denied (never
 * asked); a request shows the prompt only while the status is denied, and the user's answer
 * configured for that permission (granted unless given) becomes its status.
 */
export class MemoryPermissions implements Permissions {
  /** Every permission asked for, in order, whether or not a prompt was shown. */
  readonly requested: Permission[] = [];
  /** How many times the system settings were opened. */
  settingsOpened = 0;
  private readonly statuses: Partial<Record<Permission, PermissionStatus>>;
  private readonly answers: Partial<Record<Permission, PermissionStatus>>;

  constructor(
    options: {
      statuses?: Partial<Record<Permission, PermissionStatus>>;
      answers?: Partial<Record<Permission, PermissionStatus>>;
    } = {},
  ) {
    this.statuses = { ...options.statuses };
    this.answers = { ...options.answers };
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses[permission] ?? "denied";
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    if ((await this.status(permission)) === "denied") {
      this.statuses[permission] = this.answers[permission] ?? "granted";
    }
    return this.status(permission);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
