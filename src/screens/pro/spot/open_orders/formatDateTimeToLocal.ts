const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let f = formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(key, f);
  }
  return f;
}

/**
 * A server time in UTC ("…Z" or without the "Z") as "yyyy-MM-dd HH:mm:ss" in the device's time
 * zone (or the one given).
 */
export function formatDateTimeToLocal(text: string, timeZone?: string): string {
  const d = new Date(text.endsWith('Z') ? text : `${text}Z`);
  if (Number.isNaN(d.getTime())) return text;
  const part: Record<string, string> = {};
  for (const p of formatIn(timeZone).formatToParts(d)) part[p.type] = p.value;
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}
