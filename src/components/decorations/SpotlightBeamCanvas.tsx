import { Canvas } from '@shopify/react-native-skia';
import React, { type ComponentProps } from 'react';

import { SpotlightBeamPainter } from './SpotlightBeamPainter';

export type SpotlightBeamProps = ComponentProps<typeof SpotlightBeamPainter>;

/** The spotlight beam on a canvas of its own, laid over its area. */
export function SpotlightBeamCanvas(props: SpotlightBeamProps) {
  return (
    <Canvas style={{ position: 'absolute', width: props.width, height: props.height }}>
      <SpotlightBeamPainter {...props} />
    </Canvas>
  );
}
