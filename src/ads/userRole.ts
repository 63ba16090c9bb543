/*
 * Works out the user's role from the host's answers and publishes it through an observable, which
 * holds unknown until the first lookup finishes.
 */
import type { AdHostChannel } from "../channels/adHostChannel";
import { debugLog } from "../core/log";
import { obs } from "../core/observable";

export enum UserRole {
  unknown = "unknown",
  blacklisted = "blacklisted",
  paid = "paid",
  natural = "natural",
}

export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}

/** The user role that gates some ads. */
export class AdUtil {
  readonly role = obs<UserRole>(UserRole.unknown);

  constructor(private readonly channel: AdHostChannel) {}

  async loadUserRole(): Promise<UserRole> {
    await this.channel.isNormAd();
    const black = await this.channel.isBlack();
    const ascribed = await this.channel.isAscribeUser();
    // Blacklisting wins: black and ascribed together give blacklisted, ascribed alone gives paid,
    // neither gives natural.
    const role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    this.role.value = role;
    debugLog(`[AdUtil] loadUserRole: ${userRoleText(role)}`);
    return role;
  }
}
