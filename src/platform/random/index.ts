import type { Random } from './types';

const twoTo21 = 2 ** 21;
const twoTo53 = 2 ** 53;

// Folder keys and the like must not be guessable, so never Math.random.
export function createCryptoRandom(): Random {
  return {
    fraction() {
      const [high, low] = globalThis.crypto.getRandomValues(new Uint32Array(2));
      return (high * twoTo21 + (low >>> 11)) / twoTo53;
    },
    uuid: () => globalThis.crypto.randomUUID(),
  };
}
