/*
 * Tests the gate through rendered views, with promises settled by hand. The gate is module state
 * shared by both cases, so each shuts it again before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { holdSkiaViewsUntil, isSkiaLoaded, skiaView } from './skiaGate';

describe('the Skia gate', () => {
  it('shows nothing and loads no module until Skia is there, then draws', async () => {
    // The promise executor runs synchronously, so finish is assigned before it is used.
    let finish!: () => void;
    holdSkiaViewsUntil(new Promise<void>((resolve) => (finish = resolve)));
    function Drawn({ label }: { label: string }) {
      return <Text>{label}</Text>;
    }
    const load = jest.fn(() => Drawn);
    const View = skiaView(load);
    render(<View label="drawn" />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(isSkiaLoaded()).toBe(false);
    // The async act lets the promise callback run and the mounted view re-render by itself, with
    // no second render call.
    await act(async () => finish());
    expect(screen.getByText('drawn')).toBeTruthy();
    render(<View label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    // Two mounted instances share the one component that skiaView kept from the first load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens after a failed load too, so the views fail as they would without it', async () => {
    let fail!: (error: Error) => void;
    holdSkiaViewsUntil(new Promise<void>((_resolve, reject) => (fail = reject)));
    function Shown() {
      return <Text>shown</Text>;
    }
    const View = skiaView(() => Shown);
    render(<View />);
    expect(screen.queryByText('shown')).toBeNull();
    // The rejection is handled by the gate itself, so it opens instead of surfacing as an
    // unhandled error.
    await act(async () => fail(new Error('no wasm')));
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
