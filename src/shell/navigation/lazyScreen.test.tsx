import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../testing/renderApp';
import { lazyScreen } from './lazyScreen';

describe('a lazily loaded route', () => {
  it('shows the loading face until its screen family has arrived, then the screen', async () => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const Route = lazyScreen(async () => {
      await arrived;
      return function JobScreen() {
        return <Text>Job 1042</Text>;
      };
    }, 'JOB');
    renderWithStore(<Route navigation={{ navigate: () => undefined }} />);
    expect(screen.getByText('LOADING')).toBeTruthy();
    expect(screen.queryByText('Job 1042')).toBeNull();
    await act(async () => {
      arrive();
      await arrived;
    });
    expect(await screen.findByText('Job 1042')).toBeTruthy();
    expect(screen.queryByText('LOADING')).toBeNull();
  });
});
