import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { h, sp, w } from '../../core/scale';

/**
 * The brand mark drawn in place of the product's splash animation (150 x 225). It is vector
 * drawing without Skia, so the first page paints while the web build still loads CanvasKit.
 */
export function BrandMark({ color, dark }: { color: string; dark: boolean }) {
  const width = w(150);
  const height = h(225);
  const s = width / 100;
  const k =
    `M${36 * s} ${47 * s}L${36 * s} ${103 * s}` +
    `M${36 * s} ${75 * s}L${64 * s} ${47 * s}` +
    `M${36 * s} ${75 * s}L${64 * s} ${103 * s}`;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={width} height={width * 1.5} testID="splash-brand-mark">
        <Circle cx={50 * s} cy={75 * s} r={48 * s} fill={dark ? '#1A1A1A' : '#F4F4F4'} />
        <Path d={k} stroke={color} strokeWidth={8 * s} strokeLinecap="round" fill="none" />
      </Svg>
      <Text style={[styles.brand, { color }]}>KELMAR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { fontSize: sp(16), fontWeight: '700', letterSpacing: 4, marginTop: -h(20) },
});
