import React from 'react';
import { View } from 'react-native';

import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';

export function CopyTradeMyCopyRebate(_props: { vm: CopyTradeMyCopyViewmodel }) {
  return <View />;
}
