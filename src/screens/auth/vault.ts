/**
 * What account-entry screens hand each other that must never travel in a route parameter or a
 * web address (the password, a verified code, a Google token): kept in memory, named by an id.
 */
const entries = new Map<string, unknown>();
let next = 1;

export function keep(value: unknown): string {
  const id = `h${next++}`;
  entries.set(id, value);
  return id;
}

export function take<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (entries.get(id) as T | undefined);
}

export function release(id: string | undefined): void {
  if (id !== undefined) entries.delete(id);
}

/** Forgets everything (a finished sign-in, a sign-out). */
export function releaseAll(): void {
  entries.clear();
}
