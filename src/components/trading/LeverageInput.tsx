/*
 * Draws the leverage row and leaves the editing rules to a single LeverageInputState kept across
 * renders. Props are copied into it after each commit, typing and presses pass through its checks
 * and controller, and the figures it settles on return through the parent's onChanged. Its notice
 * store drives the red lines under the row.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import { CAPTION_GREY, useFieldText } from './TradeBoxParts';
import { growFieldStyle, TRADE_BOX_DARK, TRADE_BOX_LIGHT } from './TradeInputBox';
import { type LeverageInputParams, LeverageInputState } from './LeverageInputState';
import { useAppTheme } from '../theme/useAppTheme';

const LEVERAGE_NOTICE_RED = '#F6465D';

/**
 * The leverage field between a minus and a plus glyph, held within 1 and the maximum; a refused
 * point and a cap to the maximum are said under it.
 */
export function LeverageInput(props: LeverageInputParams & { testID?: string }) {
  const { isDark } = useAppTheme();
  const fieldText = useFieldText();
  // The initializer takes the props of the first render only; later ones arrive through update, so
  // the controller and its text survive a new leverage or maximum.
  const [state] = useState(() => new LeverageInputState(props));
  // Without a dependency list this runs after every commit and ahead of the passive effects below,
  // so a followed leverage is held to the current maximum and reported to the current callback.
  useLayoutEffect(() => state.update(props));
  // The constructor has already attached the listener, and start does nothing while one is
  // attached. The call matters when effects are torn down and run again, as in React's Strict
  // Mode, because dispose has detached it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const id = props.testID ?? 'leverage';
  const t = useAppLocalizations();
  const notice = useSyncExternalStore(state.notice.subscribe, state.notice.getSnapshot);

  // A new leverage from the parent reaches the field after the frame.
  const shown = useRef(props.leverage);
  // The first run finds equal values and stops, so mounting writes nothing. A later change from 10
  // to 20 writes "20" on the next frame, and the text rules report 20 back to the parent. The
  // cleanup cancels a frame still pending, so a newer leverage replaces it.
  useEffect(() => {
    if (shown.current === props.leverage) return;
    shown.current = props.leverage;
    const frame = requestAnimationFrame(() => state.followLeverage(props.leverage));
    return () => cancelAnimationFrame(frame);
  }, [state, props.leverage]);

  // What the field refused or lowered is said under it, never only by the figure changing.
  const told = [
    notice.pointRefused ? t.future_leverage_point_refused : null,
    notice.cappedAt !== null ? t.future_leverage_capped(String(notice.cappedAt)) : null,
  ].filter((text) => text !== null);

  // Notices are numbered by their place in the list: a cap alone is notice 0, but notice 1 when a
  // refused point is told before it.
  return (
    <View>
      <View
        testID={id}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(8),
          borderRadius: r(4),
          backgroundColor: isDark ? TRADE_BOX_DARK : TRADE_BOX_LIGHT,
        }}
      >
        <Pressable testID={`${id}-minus`} onPress={() => state.decrease()} hitSlop={6}>
          <MaterialIcons name="remove" size={w(24)} color={CAPTION_GREY} />
        </Pressable>
        <FormattedTextInput
          testID={`${id}-field`}
          controller={state.controller}
          formatters={state.checks}
          onBlur={() => state.leave()}
          keyboardType="number-pad"
          style={{ ...growFieldStyle, textAlign: 'center', ...fieldText }}
        />
        <Pressable testID={`${id}-plus`} onPress={() => state.increase()} hitSlop={6}>
          <MaterialIcons name="add" size={w(24)} color={CAPTION_GREY} />
        </Pressable>
      </View>
      {told.map((text, i) => (
        <Text
          key={i}
          testID={`${id}-notice-${i}`}
          style={{ color: LEVERAGE_NOTICE_RED, fontSize: sp(11), marginTop: h(4) }}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}
