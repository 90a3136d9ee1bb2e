import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { resetPlatform } from '../platform';

beforeEach(() => {
  resetPlatform('test');
});

afterEach(() => {
  cleanup();
});
