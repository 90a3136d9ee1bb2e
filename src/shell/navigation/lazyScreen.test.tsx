/*
 * Renders routes made by `lazyScreen` and follows them from loading face to screen, through a
 * preload, through a failed fetch and through a screen that throws. Each test passes its own
 * `load` function, which decides when and how the code arrives. The failure test also swaps in a
 * test network and local updates, so connection and restarts can be steered and counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createLocalUpdates, platform, swapPlatform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { createTestNetwork } from '../../platform/testing';
import { renderWithStore, untilExpected } from '../../testing/renderApp';
import { lazyScreen } from './lazyScreen';

const noNavigation = { navigate: () => undefined };

function JobScreen() {
  return <Text>Job 1042</Text>;
}

describe('a lazily loaded route', () => {
  it('shows the loading face until its screen family has arrived, then the screen', async () => {
    // The promise is resolved by hand, so the route stays in its loading state until the test
    // calls `arrive`.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const Route = lazyScreen(async () => {
      await arrived;
      return JobScreen;
    }, 'JOB');
    renderWithStore(<Route navigation={noNavigation} />);
    expect(screen.getByText('LOADING')).toBeTruthy();
    expect(screen.queryByText('Job 1042')).toBeNull();
    // `act` lets React work through the updates that follow the resolved promise before the next
    // assertions run.
    await act(async () => {
      arrive();
      await arrived;
    });
    expect(await screen.findByText('Job 1042')).toBeTruthy();
    expect(screen.queryByText('LOADING')).toBeNull();
  });

  it('fetches its code ahead when preloaded, once, and shows the screen from it', async () => {
    const load = vi.fn(() => Promise.resolve(JobScreen));
    const Route = lazyScreen(load, 'JOB');
    Route.preload();
    // `preload` calls `load` synchronously, so the count is already 1 before anything is rendered.
    expect(load).toHaveBeenCalledTimes(1);
    renderWithStore(<Route navigation={noNavigation} />);
    expect(await screen.findByText('Job 1042')).toBeTruthy();
    // Still 1 after rendering, because the route reuses the promise that `preload` started.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and on "TRY AGAIN" starts the app afresh once connected', async () => {
    const network = createTestNetwork();
    const updates = createLocalUpdates();
    // Swapped in before the render, since the failure view looks up `platform.network` and
    // `platform.updates` when the button is pressed.
    swapPlatform({ network, updates });
    network.setConnected(false);
    const Route = lazyScreen(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      'JOB',
    );
    // React reports each caught error on the console too.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(<Route navigation={noNavigation} />);
    expect(await screen.findByText('The job screen could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Check the connection, then try again.')).toBeTruthy();
    const logged = (platform.logger as RecordingLogger).entries.filter((e) => e.level === 'error');
    // The boundary logs the `ScreenLoadError` message first and the cause second, so `parts[0]` is
    // the general message and not the `TypeError` text. The exact array also proves that the
    // failure is logged once.
    expect(logged.map((entry) => entry.parts[0])).toEqual(['The screen could not be loaded']);

    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('There is still no connection.')).toBeTruthy();
    // A press without a connection must not restart, as the app itself could then not be loaded
    // again.
    expect(updates.restarts()).toBe(0);

    network.setConnected(true);
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // The restart follows an awaited `fetchState`, so the count is polled instead of being read
    // straight after the click.
    await untilExpected(() => expect(updates.restarts()).toBe(1));
  });

  it('leaves an error of the loaded screen itself to the boundaries above it', async () => {
    class Above extends Component<{ children: ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? (
          <Text>{`Above: ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // The load succeeds and the component throws while rendering. That error is no
    // `ScreenLoadError`, so `ScreenLoadBoundary` throws it again from its own render and `Above`
    // catches it with its message unchanged.
    const Route = lazyScreen(
      () =>
        Promise.resolve(function Broken(): ReactNode {
          throw new Error('no job id');
        }),
      'JOB',
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(
      <Above>
        <Route navigation={noNavigation} />
      </Above>,
    );
    expect(await screen.findByText('Above: no job id')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });
});
