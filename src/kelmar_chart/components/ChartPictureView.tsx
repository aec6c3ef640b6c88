import { type ComponentType, useCallback } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SkiaPictureView, type SkPicture } from '@shopify/react-native-skia';

import { type PictureTarget } from './ChartFrameLoop';

/** What the picture view's ref gives: the web handle or the native view. */
interface PictureViewRef {
  setPicture?: (picture: SkPicture) => void;
  nativeId?: number;
  redraw?: () => void;
}

interface SkiaViewApiShape {
  setJsiProperty(nativeId: number, name: string, value: unknown): void;
}

/**
 * Hands pictures to a Skia picture view without a React render: the web view takes them through
 * its handle; the native view through the Skia view registry under its id.
 */
function targetOf(view: PictureViewRef): PictureTarget {
  return {
    show(picture) {
      if (typeof view.setPicture === 'function') {
        view.setPicture(picture);
        return;
      }
      const api = (globalThis as { SkiaViewApi?: SkiaViewApiShape }).SkiaViewApi;
      if (api && view.nativeId !== undefined) {
        api.setJsiProperty(view.nativeId, 'picture', picture);
        view.redraw?.();
      }
    },
  };
}

export interface ChartPictureViewProps {
  readonly style: StyleProp<ViewStyle>;
  /** Called with the view's picture target once mounted, and with undefined when it goes. */
  readonly onTarget: (target: PictureTarget | undefined) => void;
}

/** The Skia surface the chart frames are shown on. Renders once; frames never re-render it. */
export function ChartPictureView({ style, onTarget }: ChartPictureViewProps) {
  const ref = useCallback(
    (view: unknown) => onTarget(view ? targetOf(view as PictureViewRef) : undefined),
    [onTarget],
  );
  // The native view takes a class ref, the web view a handle ref; both land in `ref`.
  const Picture = SkiaPictureView as unknown as ComponentType<{
    style: StyleProp<ViewStyle>;
    ref: (view: unknown) => void;
    pointerEvents: 'none';
  }>;
  return <Picture style={style} ref={ref} pointerEvents="none" />;
}
