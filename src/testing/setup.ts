/*
 * Resets the platform before each test and unmounts its screens afterwards.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { resetTestPlatform } from '../platform/testing';

beforeEach(() => {
  resetTestPlatform();
});

afterEach(() => {
  cleanup();
});
