import React from 'react';
import { View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

/** The loading animation centred inside a page the caller already shows. */
export function LoadingWithinScaffold() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <LoadingAnimation />
    </View>
  );
}
