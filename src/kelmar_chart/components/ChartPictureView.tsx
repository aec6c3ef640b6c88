import { type ComponentType, useCallback } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Skia, SkiaPictureView, type SkPicture } from '@shopify/react-native-skia';

import { type ChartCanvas } from '../renderer/ChartCanvas';
import { SkiaChartCanvas, SkiaChartImage } from '../renderer/SkiaChartCanvas';
import { type ChartSurface } from './chartSurface';

/** What the picture view's ref gives: the web handle or the native view. */
interface PictureViewRef {
  setPicture?: (picture: SkPicture) => void;
  nativeId?: number;
  redraw?: () => void;
}

interface SkiaViewApiShape {
  setJsiProperty(nativeId: number, name: string, value: unknown): void;
}

/** Decodes an image (PNG, JPEG) for this backend's canvas; undefined when it cannot. */
export const decodeChartImage = (base64: string): SkiaChartImage | undefined =>
  SkiaChartImage.fromBase64(base64);

/** Shows a picture on the view without a React render. */
type ShowPicture = (picture: SkPicture) => void;

/**
 * Hands pictures to a Skia picture view: the web view takes them through its handle; the native
 * view through the Skia view registry under its id.
 */
function showerOf(view: PictureViewRef): ShowPicture {
  return (picture) => {
    if (typeof view.setPicture === 'function') {
      view.setPicture(picture);
      return;
    }
    const api = (globalThis as { SkiaViewApi?: SkiaViewApiShape }).SkiaViewApi;
    if (api && view.nativeId !== undefined) {
      api.setJsiProperty(view.nativeId, 'picture', picture);
      view.redraw?.();
    }
  };
}

/**
 * The chart surface over Skia pictures: the base layer is recorded into a picture kept between
 * frames, the overlay into a new one each frame, and the two are shown together. Every replaced
 * picture is released.
 */
export class SkiaChartSurface implements ChartSurface {
  private base: SkPicture | undefined;
  private overlay: SkPicture | undefined;
  private shown: SkPicture | undefined;
  private baseSize = { width: 0, height: 0 };
  onInvalidated?: () => void;

  constructor(private readonly show: ShowPicture) {}

  paint(
    width: number,
    height: number,
    redrawBase: boolean,
    base: (canvas: ChartCanvas) => void,
    overlay: (canvas: ChartCanvas) => void,
  ): void {
    const resized = this.baseSize.width !== width || this.baseSize.height !== height;
    if (redrawBase || !this.base || resized) {
      this.base?.dispose();
      this.base = SkiaChartCanvas.recordPicture(width, height, base);
      this.baseSize = { width, height };
    }
    this.overlay?.dispose();
    this.overlay = SkiaChartCanvas.recordPicture(width, height, overlay);
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
    canvas.drawPicture(this.base);
    canvas.drawPicture(this.overlay);
    const picture = recorder.finishRecordingAsPicture();
    recorder.dispose();
    this.show(picture);
    this.shown?.dispose();
    this.shown = picture;
  }

  /**
   * Releases the pictures. The picture on screen is released a moment later, once its view is
   * gone, unless painting resumed.
   */
  release(stillStopped: () => boolean): void {
    this.base?.dispose();
    this.overlay?.dispose();
    this.base = this.overlay = undefined;
    const shown = this.shown;
    if (shown) {
      setTimeout(() => {
        if (!stillStopped() || this.shown !== shown) return;
        shown.dispose();
        this.shown = undefined;
      }, 0);
    }
  }
}

export interface ChartPictureViewProps {
  readonly style: StyleProp<ViewStyle>;
  /** Called with the view's picture target once mounted, and with undefined when it goes. */
  readonly onTarget: (target: ChartSurface | undefined) => void;
}

/** The Skia view the chart frames are shown on. Renders once; frames never re-render it. */
export function ChartPictureView({ style, onTarget }: ChartPictureViewProps) {
  const ref = useCallback(
    (view: unknown) =>
      onTarget(view ? new SkiaChartSurface(showerOf(view as PictureViewRef)) : undefined),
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
