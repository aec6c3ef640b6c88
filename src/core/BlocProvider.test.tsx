/*
 * Renders small views against a store moved by hand and checks what reaches the screen. Store
 * changes go through `act`, so React has applied them before the assertions read texts or
 * counters. Render counts and heard prices reveal notifications that the visible text alone would
 * hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocSelector } from './BlocProvider';
import { Cubit } from './Cubit';

class Ticker extends Cubit<{ price: number; volume: number }> {
  constructor() {
    super({ price: 1, volume: 0 });
  }
  set(price: number, volume: number) {
    this.emit({ price, volume });
  }
}

describe('store views', () => {
  it('re-renders a selector view only when its slice changes', () => {
    const ticker = new Ticker();
    let renders = 0;
    function Price() {
      renders++;
      const price = useBlocSelector(useBloc(Ticker), (s) => s.price);
      return <Text>price {price}</Text>;
    }
    render(
      <BlocProvider value={ticker}>
        <Price />
      </BlocProvider>,
    );
    expect(screen.getByText('price 1')).toBeTruthy();
    // The state object is new but its price is still 1, so the selector hands back its cached
    // value and React skips the render.
    act(() => ticker.set(1, 50));
    expect(renders).toBe(1);
    act(() => ticker.set(2, 50));
    expect(screen.getByText('price 2')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('builds when asked to and tells a listener after render, once per state', () => {
    const ticker = new Ticker();
    const heard: number[] = [];
    render(
      <BlocListener bloc={ticker} listener={(s) => heard.push(s.price)}>
        <BlocBuilder
          bloc={ticker}
          buildWhen={(a, b) => b.price > a.price}
          builder={(s) => <Text>shown {s.price}</Text>}
        />
      </BlocListener>,
    );
    // `buildWhen` compares with the state last shown: 5 > 1 is drawn, then 3 > 5 is false and 5
    // stays. The listener has no filter and hears both.
    act(() => ticker.set(5, 0));
    act(() => ticker.set(3, 0));
    expect(screen.getByText('shown 5')).toBeTruthy();
    expect(heard).toEqual([5, 3]);
  });

  it('closes a store it created when it unmounts', () => {
    let created: Ticker | undefined;
    const view = render(
      <BlocProvider create={() => (created = new Ticker())}>
        <Text>x</Text>
      </BlocProvider>,
    );
    // Unmounting runs the effect cleanup that closes an owned store.
    view.unmount();
    expect(created?.isClosed).toBe(true);
  });
});
