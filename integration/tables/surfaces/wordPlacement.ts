import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import {
  isEmptyFigure,
  LiveFigures,
  type LiveFiguresProps,
  type LiveRecord,
} from '../../../src/components/feed/LiveFigures';
import { LiveWordHost, NotLiveWord } from '../../../src/components/feed/LiveWordHost';
import { heldOf } from '../../../src/services/realtime/LiveValue';

/**
 * Where the not-live word of each live figure drawn stands, judged on the rendered tree:
 * - a figure whose values are not all live has a word (its own, or its host's);
 * - the word is in the same overlay root as the figure (a sheet never borrows the screen's word);
 * - neither stands under a hidden parent (`display: 'none'`, opacity 0);
 * - a figure inside a scroll container has its word outside that container (fixed) or in the
 *   same row or card of it; a figure outside any scroll container has its word outside one too.
 * Each fault is one line naming the figures (by their `testID`) and what is wrong.
 */
export function wordPlacementFaults(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  for (const figures of root.findAll((n) => n.type === LiveFigures)) {
    const props = figures.props as LiveFiguresProps<LiveRecord>;
    const values = Object.values(props.of);
    // Nothing held draws the wait or the failure row in place of the word: no word to find.
    if (values.every((v) => v.live) || !holdsFigures(props)) continue;
    const name = props.testID;
    if (!shownAt(figures)) continue;
    const word = wordOf(figures);
    if (word === null) {
      faults.push(`${name}: no word while a value is down`);
      continue;
    }
    if (overlayRoot(word) !== overlayRoot(figures)) {
      faults.push(`${name}: its word is in another overlay`);
    }
    if (!shownAt(word)) faults.push(`${name}: its word is hidden`);
    const scroll = scrollOf(figures);
    const wordScroll = scrollOf(word);
    if (scroll === null && wordScroll !== null) {
      faults.push(`${name}: its word scrolls while the figures stay`);
    } else if (scroll !== null && wordScroll === scroll) {
      if (itemOf(drawnAt(figures, word), scroll) !== itemOf(word, scroll)) {
        faults.push(`${name}: its word is in another row of the same scroll`);
      }
    } else if (scroll !== null && wordScroll !== null && !isAncestor(wordScroll, scroll)) {
      faults.push(`${name}: its word is in another scroll`);
    }
  }
  return faults;
}

/** The figures hold something to draw, as the component itself judges it. */
function holdsFigures(props: LiveFiguresProps<LiveRecord>): boolean {
  const entries = Object.entries(props.of);
  if (props.hasHeld) {
    return props.hasHeld(Object.fromEntries(entries.map(([k, v]) => [k, heldOf(v)])));
  }
  return entries.some(([, v]) => !isEmptyFigure(heldOf(v)));
}

/** The word drawn for `figures`: its own, or the nearest host's. */
function wordOf(figures: ReactTestInstance): ReactTestInstance | null {
  const own = figures
    .findAll((n) => n.type === NotLiveWord)
    .find((w) => nearest(w, (n) => n.type === LiveFigures || n.type === LiveWordHost) === figures);
  if (own) return own;
  const host = nearest(figures, (n) => n.type === LiveWordHost);
  if (host === null) return null;
  return (
    host
      .findAll((n) => n.type === NotLiveWord)
      .find((w) => nearest(w, (n) => n.type === LiveFigures || n.type === LiveWordHost) === host) ??
    null
  );
}

function nearest(
  node: ReactTestInstance,
  test: (n: ReactTestInstance) => boolean,
): ReactTestInstance | null {
  for (let n = node.parent; n; n = n.parent) if (test(n)) return n;
  return null;
}

function isAncestor(ancestor: ReactTestInstance, node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** An overlay's box (a sheet, a dialog), or the tree's root. */
function overlayRoot(node: ReactTestInstance): ReactTestInstance | null {
  return nearest(
    node,
    (n) => typeof n.props.testID === 'string' && /^overlay-/.test(n.props.testID),
  );
}

const SCROLLS = new Set(['RCTScrollView', 'AndroidHorizontalScrollContentView']);

/** The nearest vertical scroll container above `node`. */
function scrollOf(node: ReactTestInstance): ReactTestInstance | null {
  return nearest(
    node,
    (n) => typeof n.type === 'string' && SCROLLS.has(n.type) && n.props.horizontal !== true,
  );
}

/** The first host view the figures drew, besides their word. */
function drawnAt(figures: ReactTestInstance, word: ReactTestInstance): ReactTestInstance {
  const tops = figures.findAll((n) => typeof n.type === 'string', { deep: false });
  return tops.find((n) => !isAncestor(word, n)) ?? figures;
}

/** The row or card of `scroll` that holds `node`: the host view under the scroll's content. */
function itemOf(node: ReactTestInstance, scroll: ReactTestInstance): ReactTestInstance | null {
  const hosts: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n && n !== scroll; n = n.parent) {
    if (typeof n.type === 'string') hosts.unshift(n);
  }
  // hosts[0] is the scroll's content container, hosts[1] the row or card in it.
  return hosts[1] ?? null;
}

/** Neither `node` nor a parent of it is hidden. */
function shownAt(node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const style = StyleSheet.flatten(n.props.style as never) as
      { display?: string; opacity?: number } | undefined;
    if (style?.display === 'none' || style?.opacity === 0) return false;
  }
  return true;
}
