import React from 'react';
import { View } from 'react-native';

import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';

export function CopyTradeMyCopyMyFollowers(_props: {
  vm: CopyTradeMyCopyViewmodel;
  onRemoveFollower: (userUid: number) => void;
}) {
  return <View />;
}
