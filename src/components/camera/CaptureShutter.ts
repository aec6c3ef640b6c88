import { ValueNotifier } from '../../core/ValueNotifier';

export interface CaptureShutterDeps<P> {
  /** Takes and prepares the photo; null when the camera went away meanwhile. */
  take(): Promise<P | null>;
  /** Shows the photo for a decision; resolves once its dialog closed. */
  review(photo: P): Promise<unknown>;
  /** Tells the user the capture failed. */
  tellFailure(): void;
  log(line: string): void;
}

/**
 * The identity camera's shutter: one capture at a time, held from the press until the photo's
 * dialog closed (a second capture would delete the file the dialog shows); a failed capture is
 * told, and the shutter is free again.
 */
export class CaptureShutter<P> {
  readonly held = new ValueNotifier(false);

  constructor(private readonly deps: CaptureShutterDeps<P>) {}

  /** The shutter's press; never rejects. */
  async press(): Promise<void> {
    if (this.held.value) return;
    this.held.value = true;
    try {
      const photo = await this.deps.take();
      if (photo !== null) await this.deps.review(photo);
    } catch (error) {
      this.deps.log(`Error capturing and cropping image: ${String(error)}`);
      this.deps.tellFailure();
    } finally {
      this.held.value = false;
    }
  }
}
