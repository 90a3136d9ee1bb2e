import { describe } from 'vitest';

import { authContract } from './authContract';
import type { CloudContractFactory } from './contractKit';
import { documentContract } from './documentContract';
import { realtimeContract } from './realtimeContract';
import { rulesContract } from './rulesContract';
import { storageContract } from './storageContract';

export type { CloudContractFactory, CloudContractFixture } from './contractKit';

/**
 * Every port's behaviour, for any cloud implementation; the factory gives a fresh one per case. The
 * data ports are checked on the administrative path; authentication and the rules as a client.
 */
export function describeCloudContract(name: string, factory: CloudContractFactory): void {
  describe(name, () => {
    describe('document database', () => documentContract(factory));
    describe('realtime database', () => realtimeContract(factory));
    describe('file storage', () => storageContract(factory));
    describe('authentication', () => authContract(factory));
    describe('security rules', () => rulesContract(factory));
  });
}
