// The compression middleware ships no types of its own; this is the part the server uses.
declare module 'compression' {
  import type { RequestHandler } from 'express';

  interface CompressionOptions {
    /** zlib level, 0 to 9. */
    level?: number;
    /** Options of the brotli stream (its `params` by zlib constant). */
    brotli?: { params?: Record<number, number> };
    /** Smallest body, in bytes, worth compressing. */
    threshold?: number | string;
  }

  function compression(options?: CompressionOptions): RequestHandler;
  export default compression;
}
