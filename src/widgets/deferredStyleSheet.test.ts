/*
 * Watches `StyleSheet.create` to show that a deferred sheet is built at its first read and then
 * reused.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { deferredStyleSheet } from './deferredStyleSheet';

describe('deferredStyleSheet', () => {
  it('compiles the styles when first read, and only then', () => {
    // The spy still calls the real `create`, so the styles read below are genuine.
    const create = vi.spyOn(StyleSheet, 'create');
    const sheet = deferredStyleSheet({ box: { flex: 1 } });
    expect(create).not.toHaveBeenCalled();
    const styles = sheet();
    expect(sheet()).toBe(styles);
    expect(create).toHaveBeenCalledTimes(1);
    expect(styles.box).toEqual({ flex: 1 });
  });
});
