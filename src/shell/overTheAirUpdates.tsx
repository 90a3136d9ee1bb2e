/*
 * Wraps a component so that the platform watches for over-the-air updates from its mount on, under
 * one fixed policy.
 */
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import type { UpdatePolicy } from '../platform';
import { platform } from '../platform';

export const UPDATE_POLICY: UpdatePolicy = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESUME',
  mandatoryInstallMode: 'IMMEDIATE',
};

/** The component, looking for over-the-air updates under the policy while it is mounted. */
export function withOverTheAirUpdates<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  function Updated(props: P) {
    // What `watch` returns becomes the effect's cleanup, and the empty dependency list keeps it to
    // one watch per mount.
    useEffect(() => platform.updates.watch(UPDATE_POLICY), []);
    return <Component {...props} />;
  }
  Updated.displayName = `withOverTheAirUpdates(${Component.displayName ?? Component.name})`;
  return Updated;
}
