import { controlCharacter } from './storagePath';

function refuse(kind: string, segment: unknown): never {
  throw new Error(`Refused ${kind} segment ${JSON.stringify(segment)}`);
}

/**
 * Joins ids into a document or collection path (`documentPath('tasks', task.id)`). An id that is
 * empty, "." or "..", or holds "/" or a control character is refused: it would name another document.
 */
export function documentPath(...segments: string[]): string {
  for (const segment of segments) {
    if (
      typeof segment !== 'string' ||
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.includes('/') ||
      controlCharacter.test(segment)
    ) {
      refuse('document path', segment);
    }
  }
  if (segments.length === 0) refuse('document path', '');
  return segments.join('/');
}

/**
 * Joins names into a dotted field path (`fieldPath('equipment', companyId)`). A name that is empty
 * or holds "." or a control character is refused: it would reach another field.
 */
export function fieldPath(...segments: string[]): string {
  for (const segment of segments) {
    if (
      typeof segment !== 'string' ||
      segment === '' ||
      segment.includes('.') ||
      controlCharacter.test(segment)
    ) {
      refuse('field path', segment);
    }
  }
  if (segments.length === 0) refuse('field path', '');
  return segments.join('.');
}
