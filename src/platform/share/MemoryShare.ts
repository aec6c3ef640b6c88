import type { CaptureTarget, ShareApi, ShareFileOptions } from './ShareApi';

/** A share double for tests: captures give a set image, files live in a map, sheets are recorded. */
export class MemoryShare implements ShareApi {
  /** What the next capture gives (null: nothing was produced). */
  image: string | null = 'iVBORw0KGgo=';
  /** Set to make the share sheet fail. */
  shareError: Error | null = null;
  readonly files = new Map<string, string>();
  readonly captured: CaptureTarget[] = [];
  readonly shared: { uri: string; options: ShareFileOptions }[] = [];

  async captureView(view: CaptureTarget): Promise<string | null> {
    this.captured.push(view);
    return this.image;
  }

  async writeTempFile(fileName: string, base64: string): Promise<string> {
    const uri = `tmp/${fileName}`;
    this.files.set(uri, base64);
    return uri;
  }

  async shareFile(uri: string, options: ShareFileOptions): Promise<void> {
    if (this.shareError) throw this.shareError;
    if (!this.files.has(uri)) throw new Error(`No such file: ${uri}`);
    this.shared.push({ uri, options });
  }

  async deleteTempFile(uri: string): Promise<void> {
    this.files.delete(uri);
  }
}
