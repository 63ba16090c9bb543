import { obs } from "../core/observable";

/** What the splash learns from the host and keeps for the process; a late answer re-renders its readers. */
export class HostFacts {
  /** The host's variable channel ("003", "004", …). */
  readonly variableChannel = obs("");
  /** The host's blacklist answer; false until it arrives or on failure. */
  readonly isBlackUser = obs(false);
}
