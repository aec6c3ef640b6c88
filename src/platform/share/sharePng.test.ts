/*
 * Follows shareViewAsPng over MemoryShare from capture to delayed deletion, covering success, a
 * refused sheet and an empty capture.
 */
import { MemoryShare } from './MemoryShare';
import { SHARE_FILE_LIFETIME_MS, shareViewAsPng } from './sharePng';

describe('shareViewAsPng', () => {
  // The default setTimer is read from the global setTimeout at each call, so the fake clock takes
  // effect without passing a timer in.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const view = { current: {} };

  it('shares the captured PNG with its name as text and removes the file after 3 s', async () => {
    const api = new MemoryShare();
    await shareViewAsPng(view, { name: 'transaction_42' }, { api });
    expect(api.captured).toEqual([view]);
    // With no text in the request, the name is used for both the file and the text.
    expect(api.shared).toEqual([
      {
        uri: 'tmp/transaction_42.png',
        options: { mimeType: 'image/png', text: 'transaction_42', anchor: undefined },
      },
    ]);
    // At 2999 ms the file must still exist; the next millisecond deletes it.
    jest.advanceTimersByTime(SHARE_FILE_LIFETIME_MS - 1);
    expect(api.files.has('tmp/transaction_42.png')).toBe(true);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(api.files.size).toBe(0);
  });

  it('still removes the file when the share sheet fails, and reports the failure', async () => {
    const api = new MemoryShare();
    api.shareError = new Error('sheet refused');
    await expect(shareViewAsPng(view, { name: 'x' }, { api })).rejects.toThrow('sheet refused');
    // The finally block has only scheduled the deletion at this point, so the file outlives the
    // rejection.
    expect(api.files.size).toBe(1);
    jest.advanceTimersByTime(SHARE_FILE_LIFETIME_MS);
    await Promise.resolve();
    expect(api.files.size).toBe(0);
  });

  it('fails without writing anything when the capture gives no image', async () => {
    const api = new MemoryShare();
    api.image = null;
    await expect(shareViewAsPng(view, { name: 'x' }, { api })).rejects.toThrow();
    expect(api.files.size).toBe(0);
    // The error comes before sharePngData is called, so no deletion is scheduled either.
    expect(jest.getTimerCount()).toBe(0);
  });
});
