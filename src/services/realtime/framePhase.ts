/**
 * Whether the user interface is in the middle of building a frame, and a way to run work once
 * that frame is done. Feeds may report from code that runs while a screen is being built (a
 * screen that sets a futures code from its build step); observers of app-wide state must not be
 * notified in the middle of that.
 */
export interface FramePhase {
  isBuildingFrame(): boolean;
  /** Runs `callback` once, after the frame being built (and its microtasks) is finished. */
  addPostFrameCallback(callback: () => void): void;
}

let depth = 0;
let ending = false;
let callbacks: (() => void)[] = [];

function endFrame(): void {
  ending = false;
  if (depth > 0) return;
  const due = callbacks;
  callbacks = [];
  for (const callback of due) {
    try {
      callback();
      // eslint-disable-next-line no-restricted-syntax -- a frame callback's fault is logged; the next frame runs
    } catch (error) {
      console.warn('[framePhase] post-frame callback failed', error);
    }
  }
}

/**
 * The app's frame phase. A frame counts as being built from the start of `runFrameBuild` until
 * the microtasks queued by the build have run.
 */
export const framePhase: FramePhase & { runFrameBuild<T>(build: () => T): T } = {
  isBuildingFrame: () => depth > 0 || ending,
  addPostFrameCallback(callback) {
    callbacks.push(callback);
  },
  runFrameBuild<T>(build: () => T): T {
    depth++;
    try {
      return build();
    } finally {
      depth--;
      if (depth === 0 && !ending) {
        ending = true;
        queueMicrotask(endFrame);
      }
    }
  },
};
