import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** A long tab's scroll-to-top: shown past 400 logical pixels, scrolling back to 0 on a tap. */
export function useScrollTop() {
  const ref = useRef<ScrollView>(null);
  const [shown, setShown] = useState(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scrolled = e.nativeEvent.contentOffset.y > 400;
    if (scrolled !== shown) setShown(scrolled);
  };
  const toTop = () => ref.current?.scrollTo({ y: 0, animated: true });
  return { ref, shown, onScroll, toTop };
}
