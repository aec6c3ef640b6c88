import { Dimensions, PixelRatio } from 'react-native';

/** Every length in the app is written for this design size and scaled to the screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The app is laid out at most this wide (tablets and the web show it centred). */
export const MAX_FRAME_WIDTH = 480;

let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

/** Sets the frame the app is drawn in; called at start and when the window changes. */
export function setScreenSize(width: number, height: number): void {
  screenWidth = Math.min(width, MAX_FRAME_WIDTH) || DESIGN_WIDTH;
  screenHeight = height || DESIGN_HEIGHT;
}

export function initScaleFromWindow(): () => void {
  const apply = () => {
    const { width, height } = Dimensions.get('window');
    setScreenSize(width, height);
  };
  apply();
  const sub = Dimensions.addEventListener('change', apply);
  return () => sub.remove();
}

const scaleWidth = () => screenWidth / DESIGN_WIDTH;
const scaleHeight = () => screenHeight / DESIGN_HEIGHT;

/** A design width in logical pixels. */
export const w = (size: number): number => size * scaleWidth();
/** A design height in logical pixels. */
export const h = (size: number): number => size * scaleHeight();
/** A radius: scaled by the smaller of the two factors. */
export const r = (size: number): number => size * Math.min(scaleWidth(), scaleHeight());
/** A font size: scaled like a radius and kept on whole device pixels. */
export const sp = (size: number): number =>
  PixelRatio.roundToNearestPixel(size * Math.min(scaleWidth(), scaleHeight()));

export const screen = {
  get width() {
    return screenWidth;
  },
  get height() {
    return screenHeight;
  },
};
