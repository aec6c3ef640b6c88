/*
 * Draws a remote image clipped to a circle, with an overlay that covers it until it has loaded.
 * The image's load and error callbacks drive a single phase, and that phase decides whether the
 * overlay shows a spinner, an error mark or nothing.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { r } from '../../core/scale';
import { marketColors } from './marketColors';

/** A round coin logo: a spinner on light grey while it loads, a red mark on grey if it fails. */
export function CoinLogo({ uri, size = 24 }: { uri: string; size?: number }) {
  // An empty `uri` starts as failed: no Image is mounted for it, so no callback would ever end the
  // spinner.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  const s = r(size);
  // Shared by the frame and the overlay, so the overlay covers the image exactly.
  const box = { width: s, height: s, borderRadius: s / 2, overflow: 'hidden' as const };
  return (
    <View style={box}>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: s, height: s }}
          contentFit="cover"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase !== 'shown' ? (
        <View
          style={[
            box,
            {
              position: 'absolute',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: phase === 'failed' ? marketColors.grey : marketColors.lightGrey,
            },
          ]}
        >
          {phase === 'failed' ? (
            <MaterialCommunityIcons name="alert-circle" size={s * 0.6} color={marketColors.red} />
          ) : (
            <ActivityIndicator size="small" color={marketColors.grey} />
          )}
        </View>
      ) : null}
    </View>
  );
}
