import type { SandboxState } from '../SandboxState';

/**
 * A getter of one value per sandbox, made by `make` on first use and dropped with the sandbox,
 * so tests that start their own sandbox never share it.
 */
export function perSandbox<T>(make: (state: SandboxState) => T): (state: SandboxState) => T {
  const values = new WeakMap<SandboxState, T>();
  return (state) => {
    let value = values.get(state);
    if (value === undefined) values.set(state, (value = make(state)));
    return value;
  };
}
