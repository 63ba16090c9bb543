/** What the splash learns from the host and keeps for the process. */
export class HostFacts {
  /** The host's variable channel ("003", "004", …). */
  variableChannel = "";
  /** The host's blacklist answer; false until it arrives or on failure. */
  isBlackUser = false;
}
