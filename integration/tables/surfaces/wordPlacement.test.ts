/*
 * Pins down the rules of `wordPlacementFaults`, on which the surfaces test relies, with small
 * trees that each hold one figure whose feed is not live. The figures go through the real
 * `LiveFigures` and `LiveWordHost`, so what is judged is the tree those components produce. A case
 * names the exact faults expected, or an empty list where the placing is accepted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { LiveFigures, type WordPlace } from '../../../src/components/feed/LiveFigures';
import { LiveWordHost } from '../../../src/components/feed/LiveWordHost';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../src/l10n/AppLocalizationsProvider';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { wordPlacementFaults } from './wordPlacement';

const h = React.createElement;
/**
 * The false flag makes the feed not live, which is what calls for a word.
 */
const price = () => testFeed('101.5', new ValueNotifier(false)).live;

/** A figure drawn through the component, its word placed by `wordAt`. */
const figure = (wordAt: WordPlace = 'below') =>
  h(LiveFigures, {
    of: { price: price() },
    testID: 'price',
    wordAt,
    children: (v: Record<string, unknown>, word: React.ReactNode) =>
      h(View, { testID: 'card' }, h(Text, null, String(v.price)), word),
  });

/** A host whose word stands in a row of its own in the scroll, the figure in another. */
const hostInScroll = h(
  ScrollView,
  null,
  h(LiveWordHost, { testID: 'word', children: h(View, null, figure('host')) }),
);

/**
 * Neighbouring cases differ in one thing: a figure set straight into a scroll is faulted with its
 * word below it, since the two are then separate rows, and passes once a `View` holds both.
 */
const CASES: [string, React.ReactElement, string[]][] = [
  ['a word in the card of its figure, in a scroll', h(ScrollView, null, figure('inside')), []],
  ['a word below its figure, outside any scroll', figure(), []],
  [
    "a host's word above the scroll its figure is in",
    h(LiveWordHost, { testID: 'word', children: h(ScrollView, null, figure('host')) }),
    [],
  ],
  [
    'a word beside its figure in the same scroll row',
    h(ScrollView, null, h(View, null, figure())),
    [],
  ],
  [
    'a word in another row of the scroll',
    h(ScrollView, null, figure()),
    ['price: its word is in another row of the same scroll'],
  ],
  ['a word hidden', h(View, { style: { display: 'none' } }, figure()), []],
  [
    "a host's word hidden while its figure shows",
    h(LiveWordHost, {
      testID: 'word',
      // The hidden box wraps just the word. In the case before, figure and word are hidden
      // together, and that is no fault.
      children: (word: React.ReactNode) =>
        h(View, null, h(View, { style: { display: 'none' } }, word), figure('host')),
    }),
    ['price: its word is hidden'],
  ],
  [
    "a host's word scrolling while its figure stays",
    h(LiveWordHost, {
      testID: 'word',
      children: (word: React.ReactNode) => h(View, null, h(ScrollView, null, word), figure('host')),
    }),
    ['price: its word scrolls while the figures stay'],
  ],
  [
    "a host's word in another row of the scroll",
    hostInScroll,
    ['price: its word is in another row of the same scroll'],
  ],
  [
    'a word in another overlay than its figure',
    h(LiveWordHost, {
      testID: 'word',
      // The `overlay-sheet-box` test id marks where an overlay begins: the figure is inside it,
      // the word outside.
      children: (word: React.ReactNode) =>
        h(View, null, word, h(View, { testID: 'overlay-sheet-box' }, figure('host'))),
    }),
    ['price: its word is in another overlay'],
  ],
];

describe('where the word of a live figure stands', () => {
  // The whole list is compared, so an extra fault fails a case as a missing one does.
  it.each(CASES)('%s', (_name, tree, faults) => {
    render(h(AppLocalizationsProvider, { languageCode: 'en', children: tree }));
    expect(wordPlacementFaults(screen.UNSAFE_root)).toEqual(faults);
  });
});
