import { obs } from "../ui/kit/observable";
import { debugLog } from "../ui/log";
import { type AdHostChannel, adHostChannel } from "./adHostChannel";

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

  constructor(private readonly channel: AdHostChannel = adHostChannel) {}

  async loadUserRole(): Promise<UserRole> {
    await this.channel.isNormAd();
    const black = await this.channel.isBlack();
    const ascribed = await this.channel.isAscribeUser();
    const role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    this.role.value = role;
    debugLog(`[AdUtil] loadUserRole: ${userRoleText(role)}`);
    return role;
  }
}

/** The process's one AdUtil. */
export const adUtil = new AdUtil();
