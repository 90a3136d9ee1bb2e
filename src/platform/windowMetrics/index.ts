/*
 * Gives the window's size from one of two sources behind one interface. The browser source
 * compares with the real window on each read, while the test source holds a size that its resize
 * call replaces.
 */
import type { WindowMetrics, WindowSize } from './types';

interface WindowSource {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

// The browser window's inner size; the same object is handed out until it changes.
export function createBrowserWindowMetrics(source: WindowSource = globalThis): WindowMetrics {
  let size: WindowSize = { width: source.innerWidth, height: source.innerHeight };
  const current = () => {
    // Compared on read, not on the resize event, so get is right even with no subscriber: 390 ×
    // 844 turned to 844 × 390 builds one new object, and the next get returns that one.
    if (size.width !== source.innerWidth || size.height !== source.innerHeight) {
      size = { width: source.innerWidth, height: source.innerHeight };
    }
    return size;
  };
  return {
    get: current,
    subscribe(listener) {
      source.addEventListener('resize', listener);
      return () => source.removeEventListener('resize', listener);
    },
  };
}

/** A window a test sizes; a phone's 390 × 844 at first. */
export interface TestWindowMetrics extends WindowMetrics {
  resize(width: number, height: number): void;
}

export function createTestWindowMetrics(
  initial: WindowSize = { width: 390, height: 844 },
): TestWindowMetrics {
  let size = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => size,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize(width, height) {
      // Replaced before the listeners run, so a listener that calls get already sees the new size.
      size = { width, height };
      listeners.forEach((listener) => listener());
    },
  };
}
