import type { SandboxState } from '../SandboxState';

/** A getter of one value per sandbox; `peek` gives it only when it was already made. */
export type PerSandbox<T> = ((state: SandboxState) => T) & {
  peek(state: SandboxState): T | undefined;
};

/**
 * A getter of one value per sandbox, made by `make` on first use and dropped with the sandbox,
 * so tests that start their own sandbox never share it.
 */
export function perSandbox<T>(make: (state: SandboxState) => T): PerSandbox<T> {
  const values = new WeakMap<SandboxState, T>();
  const get = (state: SandboxState) => {
    let value = values.get(state);
    if (value === undefined) values.set(state, (value = make(state)));
    return value;
  };
  return Object.assign(get, { peek: (state: SandboxState) => values.get(state) });
}
