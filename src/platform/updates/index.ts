import type { InspectableUpdates, UpdatePolicy } from './types';

/**
 * No update server exists here: an update is looked for at each resume and none is found. `resume`
 * stands for the app coming back to the foreground; only tests raise it, as it could find nothing.
 * A restart runs `restart` (the browser's reload of the page), and nothing by default.
 */
export function createLocalUpdates(
  label: string | null = null,
  restart: () => void = () => undefined,
): InspectableUpdates {
  const policies: UpdatePolicy[] = [];
  const active = new Set<UpdatePolicy>();
  let checks = 0;
  let restarts = 0;
  return {
    watch(policy) {
      policies.push(policy);
      active.add(policy);
      checks += 1;
      return () => active.delete(policy);
    },
    installedLabel: () => Promise.resolve(label),
    restartApp() {
      restarts += 1;
      restart();
    },
    restarts: () => restarts,
    policies: () => [...policies],
    checks: () => checks,
    resume() {
      checks += active.size;
    },
  };
}
