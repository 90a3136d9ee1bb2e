/*
 * Tracks keyboard visibility in local state, fed by a show and a hide listener that live as long
 * as the component using the hook.
 */
import { useEffect, useState } from 'react';

import { platform } from '../../platform';

/** Whether the on-screen keyboard shows: after the change on Android, before it elsewhere. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const android = platform.device.os === 'android';
    // React Native generally sends no `keyboardWill...` events on Android, so waiting for them
    // there would leave `visible` at false.
    const removals = [
      platform.keyboard.addListener(android ? 'keyboardDidShow' : 'keyboardWillShow', () =>
        setVisible(true),
      ),
      platform.keyboard.addListener(android ? 'keyboardDidHide' : 'keyboardWillHide', () =>
        setVisible(false),
      ),
    ];
    return () => removals.forEach((remove) => remove());
  }, []);
  return visible;
}
