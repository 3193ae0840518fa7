export type UrlLauncher = {
  /** Whether some app (or the browser) can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link over; fails when nothing takes it. */
  openURL(url: string): Promise<void>;
};
