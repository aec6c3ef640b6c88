import { errorText } from '../AppException';

/** A socket's error or close event as one line of text for the logs and the diagnostics. */
export function describeSocketEvent(event: unknown): string {
  if (event instanceof Error) return errorText(event);
  const e = event as { message?: unknown; error?: unknown; type?: unknown } | null;
  if (e?.error instanceof Error) return errorText(e.error);
  if (typeof e?.message === 'string' && e.message) return e.message;
  return typeof e?.type === 'string' ? e.type : String(event);
}
