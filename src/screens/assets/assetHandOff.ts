/**
 * What an asset page hands the page it opens beyond plain route values (lists, actions, live
 * notifiers): kept in memory and named by an id in the route. A page opened again from a web
 * address finds nothing and goes back.
 */
const entries = new Map<string, unknown>();
let next = 1;

export function keepHandOff(value: unknown): string {
  const id = `a${next++}`;
  entries.set(id, value);
  return id;
}

export function takeHandOff<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (entries.get(id) as T | undefined);
}

export function releaseHandOff(id: string | undefined): void {
  if (id !== undefined) entries.delete(id);
}
