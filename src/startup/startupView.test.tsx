/*
 * Follows the start-up view from the entry module to the screen: registration order first, then
 * the splash, the app and the retry. The root component is rendered before launch is called, and
 * the view changes through the shared startupView value that both sides use. Timers and act let
 * the promise chain and the re-render finish before each check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StartupRoot } from './StartupRoot';
import { launch, startupView } from './startupView';

/**
 * A zero timer fires after the pending promise callbacks, so launch has run its step and handled a
 * rejection by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the entry module', () => {
  it('registers the root component before any start-up step is awaited', () => {
    const order: string[] = [];
    // A fresh module registry makes the entry module's top-level code run here, against the mocks
    // set just before the require.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        registerRootComponent: () => order.push('register'),
      }));
      jest.doMock('../bootstrap', () => ({
        bootstrap: () => {
          order.push('bootstrap');
          // Start-up never finishes here: registration must not wait for it.
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry module is evaluated here, after its mocks
      require('../../index');
    });
    expect(order).toEqual(['register', 'bootstrap']);
  });
});

describe('start-up behind the splash', () => {
  afterEach(() => {
    // The view is one value for the whole module, so a finished or failed state would otherwise
    // leak into the next test.
    startupView.value = { status: 'starting' };
  });

  it('shows the splash while start-up runs, then the app it hands over', async () => {
    // Replaced only once launch calls the step, which happens in a promise callback; hence the
    // flush before finish is used.
    let finish: () => void = () => undefined;
    render(<StartupRoot />);
    launch(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            startupView.value = { status: 'running', app: <Text>the app</Text> };
            resolve();
          };
        }),
      () => undefined,
    );
    await act(flush);
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('leaves the splash with a retry when a step fails, and the retry runs start-up again', async () => {
    const log: string[] = [];
    let runs = 0;
    render(<StartupRoot />);
    await act(async () => {
      launch(
        async () => {
          runs++;
          // Only the first run fails, so the retry can reach the app.
          if (runs === 1) throw new Error('stores broke');
          startupView.value = { status: 'running', app: <Text>the app</Text> };
        },
        (line) => log.push(line),
      );
      await flush();
    });
    expect(log).toEqual(['Start-up failed: Error: stores broke']);
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    await act(async () => {
      // The status check narrows the union, as only the failed state carries a retry. That retry
      // launches the same step with the same log, taking runs from 1 to 2.
      const view = startupView.value;
      if (view.status === 'failed') view.retry();
      await flush();
    });
    expect(runs).toBe(2);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
