import type { CaptureTarget, ShareAnchor, ShareApi } from './ShareApi';
import { share as platformShare } from './share';

/** How long a shared image file is kept before it is deleted. */
export const SHARE_FILE_LIFETIME_MS = 3000;

export interface SharePngRequest {
  /** The file's name without ".png". */
  name: string;
  /** Text handed to the share sheet with the file (default: the name). */
  text?: string;
  anchor?: ShareAnchor;
}

export interface SharePngDeps {
  api?: ShareApi;
  /** Schedules the file's deletion (tests pass a fake clock's timer). */
  setTimer?: (run: () => void, ms: number) => unknown;
  /** Whether the page that asked is still shown: a page closed while the file is written opens no sheet. */
  stillWanted?: () => boolean;
}

/**
 * Writes a PNG (Base64) as "<name>.png" in the temporary directory and opens the share sheet with
 * it; the file is deleted 3 s later whatever happened. Rejects when writing or sharing failed.
 */
export async function sharePngData(
  base64: string,
  request: SharePngRequest,
  { api = platformShare, setTimer = setTimeout, stillWanted = () => true }: SharePngDeps = {},
): Promise<void> {
  let uri: string | null = null;
  try {
    uri = await api.writeTempFile(`${request.name}.png`, base64);
    if (!stillWanted()) return;
    await api.shareFile(uri, {
      mimeType: 'image/png',
      text: request.text ?? request.name,
      anchor: request.anchor,
    });
  } finally {
    if (uri !== null) {
      const written = uri;
      setTimer(() => {
        api
          .deleteTempFile(written)
          // eslint-disable-next-line no-restricted-syntax -- a temporary file left behind goes with the cache; the share itself went through
          .catch((error) => console.warn('[share] temporary file not deleted', error));
      }, SHARE_FILE_LIFETIME_MS);
    }
  }
}

/**
 * Captures the view as a PNG and shares it as `sharePngData` does. Rejects when no image came out
 * or any step failed.
 */
export async function shareViewAsPng(
  view: CaptureTarget,
  request: SharePngRequest,
  deps: SharePngDeps = {},
): Promise<void> {
  const api = deps.api ?? platformShare;
  const image = await api.captureView(view);
  if (!image) throw new Error('The capture produced no image');
  await sharePngData(image, request, { ...deps, api });
}
