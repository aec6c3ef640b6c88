import type { ReactElement } from 'react';

import { ValueNotifier } from '../core/ValueNotifier';

/** What the root component shows: the splash while start-up runs, then the app, or a retry. */
export type StartupView =
  | { readonly status: 'starting' }
  | { readonly status: 'running'; readonly app: ReactElement }
  | { readonly status: 'failed'; readonly retry: () => void };

/** The one root view of the process; the entry module registers a component that reads it. */
export const startupView = new ValueNotifier<StartupView>({ status: 'starting' });

/**
 * Runs start-up behind the splash. Start-up hands over the app through `startupView`; a step
 * that fails is logged and leaves the splash with a retry, never a blank screen.
 */
export function launch(run: () => Promise<void>, log: (line: string) => void): void {
  startupView.value = { status: 'starting' };
  Promise.resolve()
    .then(run)
    .catch((error: unknown) => {
      log(`Start-up failed: ${String(error)}`);
      startupView.value = { status: 'failed', retry: () => launch(run, log) };
    });
}
