/*
 * Builds the device description: a 20-high status bar on iOS, 0 elsewhere, and zero insets.
 */
import type { PlatformOS } from '../../config';
import type { Device } from './types';

export function createDevice(os: PlatformOS): Device {
  return {
    os,
    statusBarHeight: os === 'ios' ? 20 : 0,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
