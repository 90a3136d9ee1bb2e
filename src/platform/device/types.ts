import type { PlatformOS } from '../../config';

/** Which phone platform the app runs as, and the screen's fixed insets. */
export interface Device {
  os: PlatformOS;
  /** The system status bar's height; the app paints under it only on iOS. */
  statusBarHeight: number;
  /** The screen's edges that content keeps clear of (rounded corners, gesture bar). */
  insets: { top: number; right: number; bottom: number; left: number };
}
