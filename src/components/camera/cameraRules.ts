/** The guide frame's width per unit of height: passports are narrower than cards. */
export function frameRatioOf(documentType: string | undefined): number {
  return documentType === 'PASSPORT' ? 1.43 : 1.58;
}

export interface CropRegion {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The largest centred region of the frame's shape in a w × h photo. The ratio is worked out
 * from the screen width as the frame is drawn, so it carries the same rounding.
 */
export function cropRegionOf(
  w: number,
  h: number,
  documentType: string | undefined,
  screenWidth: number,
): CropRegion {
  const k = (screenWidth * 0.5 * frameRatioOf(documentType)) / (screenWidth * 0.5);
  let width: number;
  let height: number;
  let x: number;
  let y: number;
  if (w / h > k) {
    // eslint-disable-next-line no-restricted-properties -- a crop rectangle in whole pixels
    width = Math.trunc(h * k);
    height = h;
    // eslint-disable-next-line no-restricted-properties -- a crop rectangle in whole pixels
    x = Math.trunc((w - width) / 2);
    y = 0;
  } else {
    width = w;
    // eslint-disable-next-line no-restricted-properties -- a crop rectangle in whole pixels
    height = Math.trunc(w / k);
    x = 0;
    // eslint-disable-next-line no-restricted-properties -- a crop rectangle in whole pixels
    y = Math.trunc((h - height) / 2);
  }
  return {
    originX: Math.max(0, x),
    originY: Math.max(0, y),
    width: Math.min(width, w),
    height: Math.min(height, h),
  };
}

/**
 * Whether the camera view mirrors its front captures: the library's `mirror` option, off (its
 * default), so every picture comes back as the lens saw it.
 */
export const MIRROR_FRONT_CAPTURES = false;

/**
 * Whether a capture came back mirrored, and so is flipped back before it is kept: only a front
 * capture of a view mounted with `mirror` on. A picture as taken is never flipped (a flip would
 * save the document and the hand-written memo reversed).
 */
export function shouldFlip(facing: CameraFacing, mirror: boolean): boolean {
  return facing === 'front' && mirror;
}

export type CameraFacing = 'back' | 'front';

/** Which camera the view mounts, and whether none could be. */
export interface CameraPick {
  readonly facing: CameraFacing;
  /** The other facing was tried after the asked one failed to mount. */
  readonly fellBack: boolean;
  readonly failed: boolean;
}

/** The asked camera: the back one for documents, the front one for the self-photo. */
export function firstPick(basic: boolean): CameraPick {
  return { facing: basic ? 'back' : 'front', fellBack: false, failed: false };
}

/**
 * After a camera failed to mount: the other facing once (a device with one camera uses it in
 * both modes), and only when that fails too, the failure.
 */
export function afterMountError(pick: CameraPick): CameraPick {
  if (pick.fellBack) return { ...pick, failed: true };
  return { facing: pick.facing === 'back' ? 'front' : 'back', fellBack: true, failed: false };
}
