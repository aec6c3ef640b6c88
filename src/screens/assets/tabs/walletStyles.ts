import { StyleSheet } from 'react-native';

import { h, sp, w } from '../../../core/scale';

/** The look shared by the wallet tabs' lists. */
export const walletStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingTop: h(12) },
  title: { fontSize: sp(16), fontWeight: '600' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  names: { marginLeft: w(8), flexShrink: 1 },
  symbol: { fontSize: sp(14), fontWeight: '700' },
  name: { fontSize: sp(12) },
  right: { marginLeft: 'auto', alignItems: 'flex-end' },
  balance: { fontSize: sp(14), fontWeight: '600' },
  unit: { fontSize: sp(12), fontWeight: '600' },
  local: { fontSize: sp(11), marginTop: h(2) },
  empty: { textAlign: 'center', marginTop: h(24), fontSize: sp(13) },
});
