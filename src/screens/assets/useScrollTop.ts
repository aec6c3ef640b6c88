import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** A long tab's scroll-to-top: shown past 400 logical pixels, scrolling back to 0 on a tap. */
export function useScrollTop() {
  const [view, setView] = useState<ScrollView | null>(null);
  const [shown, setShown] = useState(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scrolled = e.nativeEvent.contentOffset.y > 400;
    if (scrolled !== shown) setShown(scrolled);
  };
  const toTop = () => view?.scrollTo({ y: 0, animated: true });
  return { setView, shown, onScroll, toTop };
}
