/** A field of the loaded profile map's "data" object (undefined when absent). */
export function profileField(profile: Readonly<Record<string, unknown>>, key: string): unknown {
  const data = profile.data;
  if (data === null || typeof data !== 'object') return undefined;
  return (data as Record<string, unknown>)[key];
}
