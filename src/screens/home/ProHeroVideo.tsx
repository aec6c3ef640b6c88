/*
 * Plays a bundled clip as silent decoration: an effect starts the player once its source is ready,
 * and the first report of real playback turns the view from transparent to opaque.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { r } from '../../core/scale';
import { debugLog } from '../../services/debugLog';

const HERO_VIDEO = require('../../../assets/images/pro-home-banner.mp4');

/** The Pro home's looping, always muted hero video in a 16:9 frame; empty until it plays. */
export function ProHeroVideo({ borderColor }: { borderColor: string }) {
  // Goes from false to true and is not set back, so a later pause or failure does not hide the
  // picture again.
  const [initialized, setInitialized] = useState(false);
  const player = useVideoPlayer(HERO_VIDEO, (p) => {
    p.loop = true;
    p.volume = 0;
    p.muted = true;
  });
  useEffect(() => {
    let shown = true;
    const status = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        try {
          player.play();
          // eslint-disable-next-line no-restricted-syntax -- the hero video is decoration: the page works without it
        } catch (e) {
          debugLog(`Failed to initialize hero video: ${String(e)}`);
        }
      } else if (status === 'error') {
        debugLog(`Failed to initialize hero video: ${error?.message ?? 'unknown error'}`);
      }
    });
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying && shown) setInitialized(true);
    });
    // `statusChange` reports changes only; a player already ready before the effect subscribed
    // would otherwise never be started.
    if (player.status === 'readyToPlay') player.play();
    // Removes the listeners only; `useVideoPlayer` owns the player and releases it on unmount.
    return () => {
      shown = false;
      status.remove();
      playing.remove();
    };
  }, [player]);
  // The frame holds its space before playback: at a width of 320 it is 180 high, so nothing below
  // jumps.
  return (
    <View
      testID="pro-hero-video"
      style={{
        width: '100%',
        aspectRatio: 16 / 9,
        borderRadius: r(14),
        borderWidth: 1,
        borderColor,
        overflow: 'hidden',
      }}
    >
      <VideoView
        player={player}
        contentFit="cover"
        nativeControls={false}
        style={{ width: '100%', height: '100%', opacity: initialized ? 1 : 0 }}
      />
    </View>
  );
}

/** The hero view of the Pro home page. */
export const _ProHeroVideo = ProHeroVideo;
