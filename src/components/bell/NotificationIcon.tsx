/*
 * Draws a bell with an unread badge and opens the inbox on a tap. The count lives in a
 * NotificationIconState made once per mounted bell: an effect starts its polling and disposes it
 * on unmount, and a store subscription re-renders the bell when the count changes. Closing the
 * inbox asks for the count again at once instead of waiting for the next tick.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { r, sp } from '../../core/scale';
import { pushPageAndWait } from '../../navigation/pushPageAndWait';
import { debugLog } from '../../services/debugLog';
import { MessageService } from '../../services/MessageService';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { badgeText, NotificationIconState } from './NotificationIconState';
import { runAndTell } from '../../services/runAndTell';

/** Opens the inbox and calls back once it is closed. */
function openInbox(onClosed: () => void): void {
  // onClosed hangs on the page's promise, so it is skipped if that promise rejects.
  runAndTell(() => pushPageAndWait('Message').then(onClosed));
}

function Badge({ text }: { text: string }) {
  // Kept in state so that re-renders reuse the same value: a new count changes the text without
  // replaying the entrance.
  const [enter] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(enter, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start();
  }, [enter]);
  // Zero until the first layout reports the real size. A badge 20 wide and 10 high then starts 10
  // to the left and 9 down, and moves to its resting place.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <Animated.View
      testID="bell-badge"
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      style={{
        position: 'absolute',
        top: -4,
        right: -10,
        borderRadius: r(4),
        paddingHorizontal: 4,
        paddingVertical: 1,
        backgroundColor: palette.redAccent,
        transform: [
          {
            translateX: enter.interpolate({
              inputRange: [0, 1],
              outputRange: [-size.width / 2, 0],
            }),
          },
          {
            translateY: enter.interpolate({
              inputRange: [0, 1],
              outputRange: [size.height * 0.9, 0],
            }),
          },
        ],
      }}
    >
      <Text style={{ color: palette.white, fontWeight: '700', fontSize: sp(9) }}>{text}</Text>
    </Animated.View>
  );
}

/** The Lite home's bell: the unread count, kept fresh every 10 s while shown. */
export function NotificationIcon() {
  const { theme } = useAppTheme();
  // The initialiser runs once per mount; a new object on each render would make the effect below
  // restart the polling.
  const [logic] = useState(() => {
    const service = new MessageService();
    return new NotificationIconState({
      getUnreadCount: () => service.getUnreadCount(),
      debugLog,
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    });
  });
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // Both functions are passed detached from the notifier, so they must work without a receiver.
  const count = useSyncExternalStore(logic.count.subscribe, logic.count.getSnapshot);
  // Null at a count of 0 unmounts the badge, so its entrance plays again when the next message
  // arrives.
  const text = badgeText(count);
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => openInbox(() => logic.refresh())}
    >
      <View>
        <MaterialIcons
          name="notifications-none"
          size={24}
          color={theme.textTheme.bodyLarge.color}
        />
        {text ? <Badge text={text} /> : null}
      </View>
    </Pressable>
  );
}
