import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp } from '../core/scale';

/** Stands in for a screen that is not part of the app yet, naming it. */
export function PlaceholderScreen({ name, dark = true }: { name: string; dark?: boolean }) {
  return (
    <View
      style={[styles.root, { backgroundColor: dark ? '#0B0E11' : '#FFFFFF' }]}
      testID={`placeholder-${name}`}
    >
      <Text style={[styles.name, { color: dark ? '#EAECEF' : '#1E2329' }]}>{name}</Text>
      <Text style={styles.note}>coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(18), fontWeight: '600' },
  note: { marginTop: h(6), fontSize: sp(12), color: '#848E9C' },
});
