import { Canvas, RoundedRect } from '@shopify/react-native-skia';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from './core/scale';

/** The root application. For now it shows the first screen only. */
export function KelmarApp() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.title}>KELMAR</Text>
      <Canvas style={styles.bar}>
        <RoundedRect x={0} y={0} width={w(200)} height={h(4)} r={r(2)} color="#2A2D35" />
        <RoundedRect x={0} y={0} width={w(80)} height={h(4)} r={r(2)} color="#F0B90B" />
      </Canvas>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0E11', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#F0B90B', fontSize: sp(32), fontWeight: '700', letterSpacing: 4 },
  bar: { width: w(200), height: h(4), marginTop: h(24) },
});
