import type { CameraPermission, CameraPermissionState } from './types';

const browserStates: Readonly<Record<PermissionState, CameraPermissionState>> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

type QueryPermission = (name: string) => Promise<PermissionState>;

const queryBrowser: QueryPermission = async (name) => {
  const status = await globalThis.navigator.permissions.query({ name: name as PermissionName });
  return status.state;
};

// A browser asks for the camera itself when a page opens it, so asking here only reads the state.
export function createBrowserCameraPermission(
  query: QueryPermission = queryBrowser,
): CameraPermission {
  const check = async (): Promise<CameraPermissionState> => {
    try {
      return browserStates[await query('camera')];
    } catch {
      return 'unavailable';
    }
  };
  return { check, request: check };
}

export interface TestCameraPermission extends CameraPermission {
  state: CameraPermissionState;
  /** What asking turns a `denied` state into; `granted` unless a test says otherwise. */
  answer: CameraPermissionState;
  calls: ('check' | 'request')[];
}

export function createTestCameraPermission(): TestCameraPermission {
  const fake: TestCameraPermission = {
    state: 'denied',
    answer: 'granted',
    calls: [],
    check() {
      fake.calls.push('check');
      return Promise.resolve(fake.state);
    },
    request() {
      fake.calls.push('request');
      if (fake.state === 'denied') fake.state = fake.answer;
      return Promise.resolve(fake.state);
    },
  };
  return fake;
}
