/*
 * Renders the pager with two tabs and checks two things it promises its parent: a page change made
 * through `index` leaves the keyboard alone, and the outer frame takes the fill style just when
 * the given style has no height.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { TabPager } from './TabPager';

const TABS = [
  { key: 'a', title: 'A' },
  { key: 'b', title: 'B' },
];

describe('TabPager', () => {
  it('leaves the keyboard to the page when its parent moves it to another page', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const page = (_: unknown, i: number) => <Text>page {i}</Text>;
    const view = render(
      <TabPager tabs={TABS} index={0} onIndexChange={() => undefined} renderPage={page} />,
    );
    // Calls made while mounting are dropped here, so the check below sees just what the move from
    // page 0 to 1 causes.
    dismiss.mockClear();
    view.rerender(
      <TabPager tabs={TABS} index={1} onIndexChange={() => undefined} renderPage={page} />,
    );
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it.each([
    // case, the style given, what the frame's own sizing reads
    ['given a height, keeps it (a fill would win over it on the web)', { height: 300 }, undefined],
    ['given no height, fills its parent', { marginTop: 4 }, 1],
  ])('%s', (_case, style, flex) => {
    const page = (_: unknown, i: number) => <Text>page {i}</Text>;
    render(
      <TabPager
        tabs={TABS}
        index={0}
        onIndexChange={() => undefined}
        renderPage={page}
        style={style}
        testID="pager"
      />,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('pager').props.style);
    expect(frame).toMatchObject(style);
    // With height 300 the fill style is left out and flex is undefined; with marginTop alone the
    // fill's flex of 1 stays.
    expect(frame.flex).toBe(flex);
  });
});
