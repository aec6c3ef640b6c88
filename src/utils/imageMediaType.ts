/** The image kinds the app sends, by their file extension ("." included, lower-case). */
export const IMAGE_MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

/** The last "." of a path's last segment and what follows, lower-cased; "" without a ".". */
export function extensionOf(name: string): string {
  const segment = name.split('/').pop() ?? name;
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot).toLowerCase();
}

/** The media type of an image from its file name; none for a name that is no known image. */
export const imageMediaTypeOf = (name: string): string | null =>
  IMAGE_MEDIA_TYPES[extensionOf(name)] ?? null;
