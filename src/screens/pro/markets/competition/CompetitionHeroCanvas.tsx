import {
  Canvas,
  Image as SkiaImage,
  LinearGradient,
  Mask,
  Rect,
  Skia,
  type SkImage,
  useImage,
  vec,
} from '@shopify/react-native-skia';
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';

import { LatestRequest } from '../../../../utils/LatestRequest';
import { coverTopRect, HERO_MASK_COLORS, HERO_MASK_POSITIONS } from './heroPictureMask';
import { runAndTell } from '../../../../services/runAndTell';

export interface CompetitionHeroCanvasProps {
  /** The competition's banner address, or null for the built-in picture alone. */
  banner: string | null;
  /** The built-in picture: drawn while the banner loads and when it fails to load. */
  local: number;
  width: number;
  height: number;
  /** Shown until a picture is ready to draw (the picture without the fade). */
  fallback: React.ReactNode;
}

/** Decodes the picture at `uri` (the network banner); null when it cannot be fetched or decoded. */
async function loadSkImage(uri: string): Promise<SkImage | null> {
  try {
    const data = await Skia.Data.fromURI(uri);
    return Skia.Image.MakeImageFromEncoded(data);
  } catch {
    return null;
  }
}

/** The decoded picture of `uri` (null while it loads, when it fails, and for no address). */
function useSkImage(uri: string | null): SkImage | null {
  const [loaded, setLoaded] = useState<{ uri: string; image: SkImage | null } | null>(null);
  const latest = useMemo(() => new LatestRequest(), []);
  useEffect(() => {
    if (!uri) return;
    const isCurrent = latest.begin();
    runAndTell(() =>
      loadSkImage(uri).then((image) => {
        if (isCurrent()) setLoaded({ uri, image });
      }),
    );
    return () => latest.invalidate();
  }, [uri, latest]);
  return loaded && loaded.uri === uri ? loaded.image : null;
}

/** The header picture drawn under its top-to-bottom alpha mask. */
export function CompetitionHeroCanvas({
  banner,
  local,
  width,
  height,
  fallback,
}: CompetitionHeroCanvasProps) {
  const remote = useSkImage(banner);
  // The bundled picture always decodes; Skia resolves the bundled asset itself.
  const builtIn = useImage(local);
  const image = remote ?? builtIn;
  if (!image || !(width > 0) || !(height > 0)) return <>{fallback}</>;
  const rect = coverTopRect(image.width(), image.height(), width, height);
  return (
    <Canvas testID="competition-hero-canvas" style={{ position: 'absolute', width, height }}>
      <Mask
        mode="alpha"
        mask={
          <Rect x={0} y={0} width={width} height={height}>
            <LinearGradient
              start={vec(0, 0)}
              end={vec(0, height)}
              colors={HERO_MASK_COLORS}
              positions={HERO_MASK_POSITIONS}
            />
          </Rect>
        }
      >
        <SkiaImage image={image} fit="fill" {...rect} />
      </Mask>
    </Canvas>
  );
}
