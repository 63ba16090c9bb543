/** Hands addresses to the platform's default handler: another app or the system browser. */
export interface UrlLauncher {
  /** Whether some handler on this platform can open `url`; false for text that is no address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in its handler; resolves false, having done nothing, when canLaunch is false. */
  launch(url: string): Promise<boolean>;
}
