import { Image } from 'expo-image';
import React, { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSkiaLoaded } from '../../../../kelmar_chart/skia/skiaGate';
import type { CompetitionHeroCanvasProps } from './CompetitionHeroCanvas';
import { heroPictureHeight } from './heroPictureMask';

export interface CompetitionHeroPictureProps {
  banner: string | null;
  local: number;
  /** The page's width (the box is measured once laid out). */
  pageWidth: number;
}

type CanvasModule = { CompetitionHeroCanvas: ComponentType<CompetitionHeroCanvasProps> };

// Required on the first render after Skia has loaded, so the module is evaluated only then.
let canvasView: ComponentType<CompetitionHeroCanvasProps> | null = null;

/**
 * The header's background picture, faded out towards the bottom by an alpha mask drawn with
 * Skia. Until Skia and the picture are ready it shows the picture without the fade.
 */
export function CompetitionHeroPicture({ banner, local, pageWidth }: CompetitionHeroPictureProps) {
  const skiaReady = useSkiaLoaded();
  const [width, setWidth] = useState(pageWidth);
  const height = heroPictureHeight(pageWidth);
  const fallback = (
    <Image
      testID="competition-hero-picture"
      source={banner ? { uri: banner } : local}
      placeholder={local}
      contentFit="cover"
      contentPosition="top"
      style={StyleSheet.absoluteFill}
    />
  );
  if (skiaReady) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    canvasView ??= (require('./CompetitionHeroCanvas') as CanvasModule).CompetitionHeroCanvas;
  }
  const Canvas = skiaReady ? canvasView : null;
  return (
    <View style={{ width: '100%', height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Canvas ? (
        <Canvas banner={banner} local={local} width={width} height={height} fallback={fallback} />
      ) : (
        fallback
      )}
    </View>
  );
}
