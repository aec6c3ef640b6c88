import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

/**
 * A coin or listing logo from the network (disk cached), clipped to a circle. While it loads
 * and when it fails a grey circle stands in; `errorMark` adds the Lite rows' red mark.
 */
export function CoinLogo({
  uri,
  size,
  errorMark = false,
}: {
  uri: string;
  size: number;
  errorMark?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(uri ? 'loading' : 'failed');
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <View style={[round, { backgroundColor: 'rgba(158,158,158,0.18)' }]}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={{ width: size, height: size }}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      ) : null}
      {errorMark && state === 'loading' ? (
        <View
          style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator size="small" color="#BDBDBD" />
        </View>
      ) : null}
      {errorMark && state === 'failed' ? (
        <View
          style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <MaterialIcons name="error-outline" size={size * 0.6} color="#F44336" />
        </View>
      ) : null}
    </View>
  );
}
