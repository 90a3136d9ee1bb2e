/*
 * Turns a password into a salted PBKDF2 record and later checks a password against such a record.
 * Both directions go through derive, and the record carries its own salt and iteration count, so
 * verification repeats the derivation it was made with.
 */
import { bytesToBase64 } from '../storage/base64';

/** A password as it is kept: never the password itself. */
export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  /** Base64 of the random salt. */
  readonly salt: string;
  /** Base64 of the derived key. */
  readonly hash: string;
}

const saltBytes = 16;
const keyBits = 256;

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const { subtle } = globalThis.crypto;
  // PBKDF2 takes the password as key material, so its UTF-8 bytes are imported first, not
  // extractable and usable for deriving bits only.
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    keyBits,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  // A fresh salt per call gives two accounts with the same password different hashes.
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(saltBytes));
  const hash = await derive(password, salt, iterations);
  return {
    algorithm: 'PBKDF2-SHA-256',
    iterations,
    salt: bytesToBase64(salt),
    hash: bytesToBase64(hash),
  };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = base64ToBytes(stored.hash);
  // Uses the stored iteration count, so older records still verify after the configured count
  // changes.
  const actual = await derive(password, base64ToBytes(stored.salt), stored.iterations);
  // Compares every byte, so the time taken says nothing about where they differ.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i += 1) difference |= expected[i] ^ (actual[i] ?? 0);
  return difference === 0;
}
