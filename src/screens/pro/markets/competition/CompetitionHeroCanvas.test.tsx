/*
 * Checks which picture the canvas chooses and where it places it, without any real drawing. The
 * Skia mock turns drawing elements into host elements whose props can be read back, while the
 * built-in picture and the banner fetch are controlled through two module variables. A test sets
 * the built-in picture first, then draws, and only then settles the fetch, since the fetch is
 * registered by the component's effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CompetitionHeroCanvas } from './CompetitionHeroCanvas';

// Skia's native module is not there under jest: its drawing elements stand in as plain host
// elements, and the network fetch of the banner is a deferred promise the test settles.
type Deferred = { resolve: (v: unknown) => void; reject: (e: Error) => void };
/**
 * Pending fetches by address; one that a test never settles stays loading, as in the fallback
 * test.
 */
const mockFetches = new Map<string, Deferred>();
/**
 * Sizes are methods because the canvas calls `width()` and `height()` on the decoded image; `name`
 * only tells the pictures apart in the checks.
 */
const picture = (name: string, width: number, height: number) => ({
  name,
  width: () => width,
  height: () => height,
});
/**
 * What `useImage` returns at each render, so it must be set before drawing; null means not decoded
 * yet.
 */
let mockBuiltIn: ReturnType<typeof picture> | null = null;

// Jest lifts this call above the imports, so the factory fetches React itself and may refer only
// to outer variables whose names begin with "mock". `MakeImageFromEncoded` hands its input back,
// which lets a test resolve a fetch directly with a picture.
jest.mock('@shopify/react-native-skia', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const host =
    (name: string) =>
    ({ children, ...props }: { children?: React.ReactNode }) =>
      createElement(name, props, children);
  return {
    Canvas: host('Canvas'),
    // The mask arrives as a prop, not a child, so it is rendered in an element of its own;
    // otherwise the gradient inside could not be found in the tree.
    Mask: ({ mask, children, ...props }: { mask: React.ReactNode; children: React.ReactNode }) =>
      createElement('Mask', props, createElement('MaskLayer', {}, mask), children),
    Rect: host('Rect'),
    LinearGradient: host('LinearGradient'),
    Image: host('SkImage'),
    vec: (x: number, y: number) => ({ x, y }),
    useImage: () => mockBuiltIn,
    Skia: {
      Data: {
        fromURI: (uri: string) =>
          new Promise((resolve, reject) => mockFetches.set(uri, { resolve, reject })),
      },
      Image: { MakeImageFromEncoded: (data: unknown) => data },
    },
  };
});

const BANNER = 'https://cdn.example/banner.jpg';
const fallback = <Text testID="fallback">picture</Text>;
const draw = (banner: string | null) =>
  render(
    <CompetitionHeroCanvas
      banner={banner}
      local={7}
      width={375}
      height={412.5}
      fallback={fallback}
    />,
  );
const drawn = () => screen.UNSAFE_getByType('SkImage' as never).props as Record<string, unknown>;

// Both variables outlive a test, so a leftover picture would keep the fallback from showing.
beforeEach(() => {
  mockFetches.clear();
  mockBuiltIn = null;
});

describe('CompetitionHeroCanvas', () => {
  it('shows the fallback until a picture is decoded', () => {
    draw(BANNER);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.queryByTestId('competition-hero-canvas')).toBeNull();
  });

  it('draws the picture under an alpha mask opaque to 55 % of the height', () => {
    mockBuiltIn = picture('local', 750, 1500);
    draw(null);
    const mask = screen.UNSAFE_getByType('Mask' as never).props as { mode: string };
    expect(mask.mode).toBe('alpha');
    const gradient = screen.UNSAFE_getByType('LinearGradient' as never).props as Record<
      string,
      unknown
    >;
    expect(gradient).toMatchObject({
      start: { x: 0, y: 0 },
      end: { x: 0, y: 412.5 },
      colors: ['#000000', '#000000', 'rgba(0,0,0,0)'],
      positions: [0, 0.55, 1],
    });
    // Cover scaling takes the larger ratio: 375/750 = 0.5 against 412.5/1500 = 0.275. At 0.5 the
    // picture becomes 375 by 750, and y stays 0 so that the overflow is cut at the bottom.
    expect(drawn()).toMatchObject({ x: 0, y: 0, width: 375, height: 750 });
    expect((drawn().image as { name: string }).name).toBe('local');
  });

  it('draws the built-in picture while the banner loads, then the banner', async () => {
    mockBuiltIn = picture('local', 750, 1500);
    draw(BANNER);
    expect((drawn().image as { name: string }).name).toBe('local');
    await act(async () => mockFetches.get(BANNER)!.resolve(picture('banner', 1000, 500)));
    expect((drawn().image as { name: string }).name).toBe('banner');
    // Here the height decides: 412.5/500 = 0.825 against 375/1000 = 0.375. The width becomes 825,
    // and the surplus of 450 is split evenly, giving x = -225.
    expect(drawn()).toMatchObject({ x: -225, y: 0, width: 825, height: 412.5 });
  });

  it('keeps the built-in picture when the banner fails to load', async () => {
    mockBuiltIn = picture('local', 750, 1500);
    draw(BANNER);
    // The rejection is caught in the loader and becomes null, so the choice falls back to the
    // built-in picture.
    await act(async () => mockFetches.get(BANNER)!.reject(new Error('offline')));
    expect((drawn().image as { name: string }).name).toBe('local');
  });
});
