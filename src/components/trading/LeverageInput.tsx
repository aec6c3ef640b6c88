import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { r, w } from '../../core/scale';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import { CAPTION_GREY, useFieldText } from './TradeBoxParts';
import { growFieldStyle, TRADE_BOX_DARK, TRADE_BOX_LIGHT } from './TradeInputBox';
import {
  LEVERAGE_CHECKS,
  type LeverageInputParams,
  LeverageInputState,
} from './LeverageInputState';
import { useAppTheme } from '../theme/useAppTheme';

/** The leverage field between a minus and a plus glyph, held within 1 and the maximum. */
export function LeverageInput(props: LeverageInputParams & { testID?: string }) {
  const { isDark } = useAppTheme();
  const fieldText = useFieldText();
  const [state] = useState(() => new LeverageInputState(props));
  useLayoutEffect(() => state.update(props));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const id = props.testID ?? 'leverage';

  // A new leverage from the parent reaches the field after the frame.
  const shown = useRef(props.leverage);
  useEffect(() => {
    if (shown.current === props.leverage) return;
    shown.current = props.leverage;
    const frame = requestAnimationFrame(() => state.followLeverage(props.leverage));
    return () => cancelAnimationFrame(frame);
  }, [state, props.leverage]);

  return (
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
        formatters={LEVERAGE_CHECKS}
        onBlur={() => state.leave()}
        keyboardType="number-pad"
        style={{ ...growFieldStyle, textAlign: 'center', ...fieldText }}
      />
      <Pressable testID={`${id}-plus`} onPress={() => state.increase()} hitSlop={6}>
        <MaterialIcons name="add" size={w(24)} color={CAPTION_GREY} />
      </Pressable>
    </View>
  );
}
