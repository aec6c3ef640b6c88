import { render } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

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
    dismiss.mockClear();
    view.rerender(
      <TabPager tabs={TABS} index={1} onIndexChange={() => undefined} renderPage={page} />,
    );
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
