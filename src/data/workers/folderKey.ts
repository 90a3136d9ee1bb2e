import { platform } from '../../platform';

/** A new random folder name for an upload: a number in [0, 1) as text, its "." made "_". */
export function randomFolderKey(): string {
  return String(platform.random.fraction()).replace('.', '_');
}
