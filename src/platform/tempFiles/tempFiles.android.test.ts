/*
 * Puts files of known sizes in the cache directory to check measuring and clearing, then checks
 * the image-memory call with a spy.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { tempFiles } from './tempFiles';

function put(dir: Directory, name: string, size: number) {
  if (!dir.exists) dir.create({ intermediates: true });
  // Only the length matters to these tests, so the content is all zeros.
  new File(dir, name).write(new Uint8Array(size));
}

describe('temporary files on Android', () => {
  it('measures the cache at every depth and clears only its top-level files of the kinds asked', async () => {
    put(Paths.cache, 'card.png', 100);
    put(Paths.cache, 'notes.txt', 10);
    put(new Directory(Paths.cache, 'ImagePicker'), 'deep.png', 50);
    // 100 + 10 + 50 bytes, the nested file included; the exact sum needs a cache that starts
    // empty.
    await expect(tempFiles.directorySize()).resolves.toBe(160);
    await tempFiles.deleteTopLevelFiles(['.png']);
    expect(new File(Paths.cache, 'card.png').exists).toBe(false);
    expect(new File(Paths.cache, 'notes.txt').exists).toBe(true);
    // The extension matches, but the file lies one level down and must stay.
    expect(new File(Paths.cache, 'ImagePicker', 'deep.png').exists).toBe(true);
    // What remains is notes.txt with 10 bytes and deep.png with 50.
    await expect(tempFiles.directorySize()).resolves.toBe(60);
  });

  it('empties the decoded-image memory, and tells a failure to', async () => {
    const clear = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    await tempFiles.clearImageMemory();
    expect(clear).toHaveBeenCalled();
    // Replaces the resolved value above, so the second call must reject.
    clear.mockRejectedValue(new Error('no image module'));
    await expect(tempFiles.clearImageMemory()).rejects.toThrow('no image module');
  });
});
