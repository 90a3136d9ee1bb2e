/** Opens links in the app that handles them: the browser, the dialler, the system settings. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Fails when nothing can open the URL. */
  openURL(url: string): Promise<void>;
  /** Opens the system's settings screen of the app, with its permissions; fails where there is none. */
  openAppSettings(): Promise<void>;
}
