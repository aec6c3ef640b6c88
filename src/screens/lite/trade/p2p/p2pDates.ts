// Dates of the P2P screens; no imports, so a test may load it in a process of another zone.

/** 00:00 local of the same day one calendar month back (a missing day runs into the next month). */
export function defaultStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
}

/** A moment as UTC ISO text with milliseconds and a closing "Z". */
export const utcIso = (d: Date): string => d.toISOString();

const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO date-time ("Z" or an offset is UTC; none is local) as local "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(text: string | null | undefined): string {
  if (!text) return '';
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A local date as "yyyy-MM-dd". */
export const formatYmd = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
