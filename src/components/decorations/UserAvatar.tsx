/*
 * Shows the picture generated for a uid in a fixed box, with a spinner over it while it loads and
 * an error icon in its place if it fails. The image's load events drive the phase that picks
 * between these.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { LINK_HOSTS } from '../../config';
import { materialGrey, palette } from '../theme/palette';
import { avatarUrl } from './decorationRules';

/** The generated picture of a user (width and height unscaled). */
export function UserAvatar({ uid, width, height }: { uid: number; width: number; height: number }) {
  // The image stays mounted under the spinner while loading, because its own onLoad and onError
  // are what end that phase.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  // "as const" keeps overflow typed as the literal 'hidden', which the style type asks for, rather
  // than any string.
  const box = { width, height, borderRadius: 4, overflow: 'hidden' as const };
  if (phase === 'failed') {
    return (
      <View
        style={[
          box,
          { backgroundColor: materialGrey[400], alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <MaterialIcons name="error" size={24} color={palette.redAccent} />
      </View>
    );
  }
  return (
    <View style={[box, { backgroundColor: materialGrey[300] }]}>
      <Image
        source={{ uri: avatarUrl(LINK_HOSTS.avatars, uid), cache: 'force-cache' }}
        resizeMode="cover"
        style={{ width, height }}
        onLoad={() => setPhase('ready')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}
