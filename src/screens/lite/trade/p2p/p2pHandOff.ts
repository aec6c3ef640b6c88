/**
 * What a P2P page hands the page it opens beyond its ids (reload callbacks): kept in memory and
 * named in the route. A page opened again from a web address finds nothing.
 */
const entries = new Map<string, unknown>();
let next = 1;

export function keepP2PHandOff(value: unknown): string {
  const id = `p${next++}`;
  entries.set(id, value);
  return id;
}

export function takeP2PHandOff<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (entries.get(id) as T | undefined);
}

export function releaseP2PHandOff(id: string | undefined): void {
  if (id !== undefined) entries.delete(id);
}
