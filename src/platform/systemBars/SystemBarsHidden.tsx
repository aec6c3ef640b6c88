import { setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';

import { debugLog } from '../../services/debugLog';

/** How many shown screens want the navigation bar hidden. */
let hiders = 0;

function setNavigationBar(visibility: 'hidden' | 'visible'): void {
  setVisibilityAsync(visibility).catch(
    // eslint-disable-next-line no-restricted-syntax -- the bar stays as it was: every screen works with it or without it
    (error: unknown) => debugLog(`navigation bar ${visibility}: ${String(error)}`),
  );
}

/**
 * While shown, the screen has the whole display: the status bar and the navigation bar are
 * hidden (a swipe from the edge brings them back for a moment). They come back once no such
 * screen is left: the bar is given back a frame later, so a screen that replaces another one
 * that hides the bars keeps them hidden.
 *
 * The navigation bar is counted here rather than through expo-navigation-bar's declarative
 * component, whose stack takes the last value it set as its default: once every such
 * component is gone, the bar would stay hidden for good.
 */
export function SystemBarsHidden(props: { dark?: boolean }) {
  useEffect(() => {
    hiders += 1;
    if (hiders === 1) setNavigationBar('hidden');
    return () => {
      hiders -= 1;
      setTimeout(() => {
        if (hiders === 0) setNavigationBar('visible');
      }, 0);
    };
  }, []);
  return <StatusBar hidden style={props.dark ? 'light' : 'dark'} />;
}
