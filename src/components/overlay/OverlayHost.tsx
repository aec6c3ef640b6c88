import type React from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { r } from '../../core/scale';
import { appNavigatorKey } from '../../navigation/navigationRef';
import { type OverlayEntry, type OverlayStore, overlayStore } from './overlayStore';

type NavState = { routes?: readonly { key: string; state?: NavState }[] } | undefined;

function routeKeysOf(state: NavState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    routeKeysOf(route.state, into);
  }
  return into;
}

/**
 * Draws the app-wide dialogs, bottom sheets and overlays above every page. Mount it once, as the
 * last child of the root view inside the app's providers, so its entries see the app's stores.
 */
export function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  const entries = useSyncExternalStore(store.entries.subscribe, store.entries.getSnapshot);
  const shielded = useSyncExternalStore(store.shielded.subscribe, store.shielded.getSnapshot);
  const hostRef = useRef<View>(null);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = store.topBackDismissible();
      if (top) {
        store.close(top.id);
        return true;
      }
      // A modal that the back gesture may not close keeps the page beneath from closing too.
      return store.hasModal();
    });
    return () => sub.remove();
  }, [store]);

  useEffect(() => {
    // Entries opened over a page go with it when the navigator drops that page.
    try {
      return appNavigatorKey.addListener('state', (event) => {
        const state = (event.data as { state?: NavState }).state;
        store.dropEntriesOutside(routeKeysOf(state));
      });
    } catch {
      return undefined;
    }
  }, [store]);

  const measure = () =>
    hostRef.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) store.origin.value = { x, y };
    });

  return (
    <View
      ref={hostRef}
      onLayout={measure}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      testID="overlay-host"
    >
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} store={store} />
      ))}
      {shielded && entries.every((e) => e.kind === 'overlay') ? (
        <View
          testID="overlay-close-shield"
          style={{
            position: 'absolute',
            left: shielded.x,
            top: shielded.y,
            width: shielded.width,
            height: shielded.height,
          }}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

function EntryView({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  const close = (value?: unknown) => store.close(entry.id, value);
  const content = entry.render({ close });
  if (entry.kind === 'overlay') {
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {content}
      </View>
    );
  }
  const veil = (
    <Pressable
      accessibilityRole="none"
      testID="overlay-barrier"
      style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
      onPress={entry.barrierDismissible ? () => close() : undefined}
    />
  );
  if (entry.kind === 'dialog') {
    return (
      <View style={StyleSheet.absoluteFill} testID="overlay-dialog">
        {veil}
        <View pointerEvents="box-none" style={styles.dialogSlot}>
          {content}
        </View>
      </View>
    );
  }
  // The sheet is laid out in the host's own coordinates (its parent fills the host).
  const place = (e: LayoutChangeEvent) => store.placeEntry(entry.id, e.nativeEvent.layout);
  // Every press on the sheet passes through here first, and is left to the sheet's own controls.
  const notePress = (e: GestureResponderEvent) => {
    const { x, y } = store.origin.value;
    store.notePress(entry.id, { x: e.nativeEvent.pageX - x, y: e.nativeEvent.pageY - y });
    return false;
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="overlay-sheet">
      {veil}
      <SheetSlot entry={entry} onLayout={place} onPressStart={notePress}>
        {content}
      </SheetSlot>
    </View>
  );
}

function SheetSlot({
  entry,
  children,
  onLayout,
  onPressStart,
}: {
  entry: OverlayEntry;
  children: React.ReactNode;
  onLayout: (e: LayoutChangeEvent) => void;
  onPressStart: (e: GestureResponderEvent) => boolean;
}) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  const radius = r(entry.sheet.topRadius ?? 16);
  return (
    <Animated.View
      onLayout={onLayout}
      onStartShouldSetResponderCapture={onPressStart}
      testID="overlay-sheet-box"
      style={[
        styles.sheet,
        {
          backgroundColor: entry.sheet.backgroundColor,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          opacity: rise,
          transform: [
            { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
