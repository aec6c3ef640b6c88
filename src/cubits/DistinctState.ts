let lastInstance = 0;

/**
 * Base of the states that have no value equality: each instance carries its own number, so the
 * store's field-by-field check never finds two of them equal and every emission is published.
 */
export abstract class DistinctState {
  /** Unique to this object; not part of the state's meaning. */
  readonly instance: number = ++lastInstance;
}

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A number that is the same for the same object and differs between distinct objects. */
export function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(value, id);
  }
  return id;
}
