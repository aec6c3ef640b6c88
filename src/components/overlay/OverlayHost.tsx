import type React from 'react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { h, r } from '../../core/scale';
import { appNavigatorKey } from '../../navigation/navigationRef';
import { useKeyboardHeight } from '../inputs/useKeyboardHeight';
import { type OverlayEntry, type OverlayStore, overlayStore } from './overlayStore';
import { SHEET_DRAG_BAND, sheetDragCloses, sheetDragOffset } from './sheetDrag';
import { sheetLift } from './sheetLift';
import { type SheetRoom, sheetRoom, SheetRoomProvider } from './sheetRoom';

type NavState =
  { index?: number; routes?: readonly { key: string; state?: NavState }[] } | undefined;

function routeKeysOf(state: NavState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    routeKeysOf(route.state, into);
  }
  return into;
}

/** The keys from the root down to the page on top: each navigator's focused route. */
export function focusedRouteKeysOf(state: NavState, into = new Set<string>()): Set<string> {
  const routes = state?.routes ?? [];
  const route = routes[state?.index ?? routes.length - 1];
  if (!route) return into;
  into.add(route.key);
  return focusedRouteKeysOf(route.state, into);
}

/**
 * Draws the app-wide dialogs, bottom sheets and overlays above every page. Mount it once, as the
 * last child of the root view inside the app's providers, so its entries see the app's stores.
 */
export function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  const entries = useSyncExternalStore(store.entries.subscribe, store.entries.getSnapshot);
  const shielded = useSyncExternalStore(store.shielded.subscribe, store.shielded.getSnapshot);
  const focused = useSyncExternalStore(
    store.focusedRoutes.subscribe,
    store.focusedRoutes.getSnapshot,
  );
  const hostRef = useRef<View>(null);
  const [roomHeight, setRoomHeight] = useState(0);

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
    // Entries opened over a page hide while another page stands above it, and go with it when
    // the navigator drops that page.
    try {
      return appNavigatorKey.addListener('state', (event) => {
        const state = (event.data as { state?: NavState }).state;
        store.followNavigator(focusedRouteKeysOf(state), routeKeysOf(state));
      });
    } catch {
      return undefined;
    }
  }, [store]);

  const measure = (e: LayoutChangeEvent) => {
    setRoomHeight(e.nativeEvent.layout.height);
    hostRef.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) store.origin.value = { x, y };
    });
  };

  return (
    <View
      ref={hostRef}
      onLayout={measure}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      testID="overlay-host"
    >
      {entries.map((entry) => (
        // An entry under a page pushed after it stays mounted but undrawn, so its content comes
        // back as it was left.
        <View
          key={entry.id}
          pointerEvents="box-none"
          style={store.isDrawn(entry, focused) ? StyleSheet.absoluteFill : styles.hidden}
          testID={store.isDrawn(entry, focused) ? undefined : 'overlay-hidden'}
        >
          <EntryView entry={entry} store={store} roomHeight={roomHeight} />
        </View>
      ))}
      {shielded && entries.every((e) => e.kind === 'overlay' || !store.isDrawn(e, focused)) ? (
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

function EntryView({
  entry,
  store,
  roomHeight,
}: {
  entry: OverlayEntry;
  store: OverlayStore;
  roomHeight: number;
}) {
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
        {entry.fullScreen ? (
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {content}
          </View>
        ) : (
          <DialogSlot roomHeight={roomHeight}>{content}</DialogSlot>
        )}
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
      <SheetSlot
        entry={entry}
        store={store}
        roomHeight={roomHeight}
        onLayout={place}
        onPressStart={notePress}
      >
        {content}
      </SheetSlot>
    </View>
  );
}

/** What a dialog leaves free above and below it, in design units. */
const DIALOG_GAP = 24;

/**
 * A dialog as a sheet is: never taller than the room the host draws in (less the status bar and
 * a gap above and below), its body scrolling beyond that. Its content reads the same room, so a
 * dialog can scroll its own text and keep its buttons in view.
 */
function DialogSlot({ roomHeight, children }: { roomHeight: number; children: React.ReactNode }) {
  const window = useWindowDimensions();
  // eslint-disable-next-line money/zero-fallback -- the status bar's height in pixels (none on the web)
  const topGap = StatusBar.currentHeight ?? 0;
  const room = useMemo(() => {
    const free = sheetRoom({
      roomHeight: roomHeight || window.height,
      topGap,
      keyboard: 0,
      lift: false,
    });
    return { maxHeight: Math.max(0, free.maxHeight - 2 * h(DIALOG_GAP)), keyboardLift: 0 };
  }, [roomHeight, window.height, topGap]);
  return (
    <View pointerEvents="box-none" style={styles.dialogSlot}>
      <RoomBody
        room={room}
        style={[styles.dialogBody, { maxHeight: room.maxHeight }]}
        contentContainerStyle={styles.dialogContent}
        testID="overlay-dialog-body"
      >
        {children}
      </RoomBody>
    </View>
  );
}

function SheetSlot({
  entry,
  children,
  store,
  roomHeight,
  onLayout,
  onPressStart,
}: {
  entry: OverlayEntry;
  children: React.ReactNode;
  store: OverlayStore;
  roomHeight: number;
  onLayout: (e: LayoutChangeEvent) => void;
  onPressStart: (e: GestureResponderEvent) => boolean;
}) {
  const [rise] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  const dragToClose = entry.sheet.dragToClose === true;
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(dragToClose)
        .runOnJS(true)
        // Only a downward pull that begins at the sheet's top: lists lower down keep scrolling.
        .hitSlop({ top: 0, height: h(SHEET_DRAG_BAND) })
        .activeOffsetY(10)
        .failOffsetY(-10)
        .failOffsetX([-24, 24])
        .onUpdate((e) => drag.setValue(sheetDragOffset(e.translationY)))
        .onEnd((e) => {
          // eslint-disable-next-line money/zero-fallback -- a measured height in pixels
          const height = store.placeOf(entry.id)?.height ?? 0;
          if (sheetDragCloses(e.translationY, e.velocityY, height)) {
            Animated.timing(drag, {
              toValue: Math.max(height, sheetDragOffset(e.translationY)),
              duration: 150,
              useNativeDriver: false,
              // Dragged away: closed without a choice, as a tap outside would.
            }).start(() => store.close(entry.id));
          } else {
            Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
          }
        })
        .withTestId(`overlay-sheet-drag-${entry.id}`),
    [dragToClose, drag, entry.id, store],
  );
  const keyboard = useKeyboardHeight();
  const [sheetHeight, setSheetHeight] = useState(0);
  const layout = (e: LayoutChangeEvent) => {
    setSheetHeight(e.nativeEvent.layout.height);
    onLayout(e);
  };
  const window = useWindowDimensions();
  const lift = entry.sheet.keyboardLift === true;
  // eslint-disable-next-line money/zero-fallback -- the status bar's height in pixels (none on the web)
  const topGap = StatusBar.currentHeight ?? 0;
  const bottom = sheetLift({ lift, keyboard, sheetHeight, roomHeight, topGap });
  // Until the host is laid out, the window stands in for the room it draws in.
  const room = useMemo(
    () => sheetRoom({ roomHeight: roomHeight || window.height, topGap, keyboard, lift }),
    [roomHeight, window.height, topGap, keyboard, lift],
  );
  const radius = r(entry.sheet.topRadius ?? 16);
  return (
    <GestureDetector gesture={gesture} touchAction={dragToClose ? 'pan-y' : undefined}>
      <Animated.View
        onLayout={layout}
        onStartShouldSetResponderCapture={onPressStart}
        testID="overlay-sheet-box"
        style={[
          styles.sheet,
          {
            backgroundColor: entry.sheet.backgroundColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            bottom,
            maxHeight: room.maxHeight,
            opacity: rise,
            transform: [
              {
                translateY: Animated.add(
                  rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }),
                  drag,
                ),
              },
            ],
          },
        ]}
      >
        {/* Content taller than the room scrolls inside the sheet instead of pushing it up. */}
        <RoomBody room={room} style={styles.body} testID="overlay-sheet-body">
          {children}
        </RoomBody>
      </Animated.View>
    </GestureDetector>
  );
}

/** An overlay's content: taller than its room, it scrolls inside; the room goes on to it. */
function RoomBody({
  room,
  style,
  contentContainerStyle,
  testID,
  children,
}: {
  room: SheetRoom;
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      <SheetRoomProvider value={room}>{children}</SheetRoomProvider>
    </ScrollView>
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
  dialogBody: { flexGrow: 0, alignSelf: 'stretch' },
  dialogContent: { alignItems: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  hidden: { display: 'none' },
});
