/*
 * Checks that useSubmitBusy follows an InFlightGuard from the start of a request until it settles,
 * whether it succeeds or fails. Submit wires guard, hook and button together, and a deferred
 * promise holds the request open so that the busy phase can be observed. A bare probe covers the
 * failing request and the null guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { deferred } from '../deferred';
import { InFlightGuard } from '../inFlight';
import { FilledBtn } from './FilledBtn';
import { FilledSmallBtn } from './FilledSmallBtn';
import { FilledTinyBtn } from './FilledTinyBtn';
import { useSubmitBusy } from './useSubmitBusy';

/**
 * The props the tested buttons share, so one table can drive them all.
 */
type Button = React.ComponentType<{
  label: string;
  onPressed: () => void;
  isProgress?: boolean;
  testID?: string;
}>;

/** A submit as the screens build it: the guard ignores taps, the hook shows its progress. */
function Submit({
  guard,
  send,
  Button,
}: {
  guard: InFlightGuard;
  send: () => Promise<void>;
  Button: Button;
}) {
  const busy = useSubmitBusy(guard);
  return (
    <Button label="Send" testID="submit" isProgress={busy} onPressed={() => void guard.run(send)} />
  );
}

describe('a submit button shows its request for as long as its guard ignores taps', () => {
  it.each([
    ['FilledBtn', FilledBtn],
    ['FilledSmallBtn', FilledSmallBtn],
    ['FilledTinyBtn', FilledTinyBtn],
  ] as [string, Button][])('%s', async (_, Button) => {
    const guard = new InFlightGuard();
    const reply = deferred<void>();
    const send = jest.fn(() => reply.promise);
    render(<Submit guard={guard} send={send} Button={Button} />);
    // A function, because the element must be queried afresh after each re-render.
    const busy = () => screen.getByTestId('submit').props.accessibilityState?.busy;
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByTestId('submit'));
    expect(busy()).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // A slow reply: further taps send nothing, the progress stays.
    fireEvent.press(screen.getByTestId('submit'));
    // FilledSmallBtn and FilledTinyBtn still call onPressed while busy, so for them it is the
    // guard that keeps this at 1; FilledBtn already withholds the tap.
    expect(send).toHaveBeenCalledTimes(1);
    // The async act lets the guard finish and the hook re-render before the next check.
    await act(async () => reply.resolve());
    expect(busy()).toBe(false);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('follows a failed request too, and a guard not made yet is idle', async () => {
    const guard = new InFlightGuard();
    const seen: boolean[] = [];
    // Records the hook's result on each render, so the last entry is the current state.
    function Probe({ g }: { g: InFlightGuard | null }) {
      seen.push(useSubmitBusy(g));
      return null;
    }
    const view = render(<Probe g={null} />);
    expect(seen.at(-1)).toBe(false);
    view.rerender(<Probe g={guard} />);
    const failing = deferred<void>();
    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch absorbs the rejection, so the run can be awaited below without failing the test.
      run = guard.run(() => failing.promise).catch(() => undefined);
    });
    expect(seen.at(-1)).toBe(true);
    await act(async () => {
      failing.reject(new Error('offline'));
      await run;
    });
    expect(seen.at(-1)).toBe(false);
  });
});
