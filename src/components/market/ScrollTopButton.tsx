import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable } from 'react-native';

import { h, r, w } from '../../core/scale';
import { marketColors } from './marketColors';

/** The grey round back-to-top button floating over a market list. */
// eslint-disable-next-line money/zero-fallback -- a layout inset in pixels, no figure
export function ScrollTopButton({ onPress, inset = 0 }: { onPress: () => void; inset?: number }) {
  return (
    <Pressable
      testID="scroll-top"
      onPress={onPress}
      style={{
        position: 'absolute',
        right: w(inset),
        bottom: h(40),
        width: r(32),
        height: r(32),
        borderRadius: r(16),
        backgroundColor: marketColors.grey,
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 2,
      }}
    >
      <MaterialCommunityIcons name="arrow-up" size={r(16)} color="#FFFFFF" />
    </Pressable>
  );
}
