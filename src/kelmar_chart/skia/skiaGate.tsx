import React, { type ComponentType, useSyncExternalStore } from 'react';

// The one gate in front of every view that draws with Skia. On the web Skia runs on CanvasKit, a
// WebAssembly module that loads while the app starts; a module that imports Skia must not be
// evaluated before it is there. A gated view renders nothing until then and requires its module
// on its first render after. Elsewhere (Android, tests) the gate is open from the start.

let loaded = true;
const listeners = new Set<() => void>();

function open(): void {
  if (loaded) return;
  loaded = true;
  for (const l of [...listeners]) l();
}

/**
 * Holds the gate shut until `loading` settles. A failed load opens it too: the views then fail
 * as they would have without the gate.
 */
export function holdSkiaViewsUntil(loading: Promise<unknown>): void {
  loaded = false;
  void loading.then(open, open);
}

export const isSkiaLoaded = (): boolean => loaded;

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
};

/** Whether the views that draw with Skia may render. */
export function useSkiaLoaded(): boolean {
  return useSyncExternalStore(subscribe, isSkiaLoaded, isSkiaLoaded);
}

/**
 * A view that draws with Skia, behind the gate: `load` requires the module that holds it (so the
 * module is evaluated only once Skia is there) and is called once.
 */
export function skiaView<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let view: ComponentType<P> | null = null;
  function SkiaGated(props: P) {
    const ready = useSkiaLoaded();
    if (!ready) return null;
    view ??= load();
    return React.createElement(view, props);
  }
  return SkiaGated;
}
