/*
 * Exercises adopting, removing and clearing identity photos on files written for each case, with
 * only the random id replaced by a counter.
 */
import * as Crypto from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { kycPhotos } from './kycPhotos';

/**
 * Counts on across the tests without a reset, so no two photos in this run share a name.
 */
let uuid = 0;
beforeEach(() => {
  jest
    .spyOn(Crypto, 'randomUUID')
    .mockImplementation(
      () => `uuid-${++uuid}` as `${string}-${string}-${string}-${string}-${string}`,
    );
});

function image(dir: Directory, name: string): File {
  // A directory such as Pictures may not exist yet, and writing a file into it needs it.
  if (!dir.exists) dir.create({ intermediates: true });
  const file = new File(dir, name);
  file.write(new Uint8Array([1, 2, 3]));
  return file;
}

const cacheNames = () =>
  Paths.cache
    .list()
    .map((e) => e.name)
    .sort();

describe('identity photos on Android', () => {
  it("moves the camera's own cache copy in, copies a file from elsewhere", async () => {
    const shot = image(Paths.cache, 'Camera-1.png');
    const picked = image(new Directory(Paths.document, 'Pictures'), 'id.jpg');
    const a = await kycPhotos.adopt(shot.uri);
    const b = await kycPhotos.adopt(picked.uri, 'jpg');
    expect(a.uri).toMatch(/\/kyc_image_uuid-\d+\.png$/);
    expect(b.upload).toBe(b.uri);
    expect(new File(a.uri).bytesSync()).toEqual(new Uint8Array([1, 2, 3]));
    // The shot lay in the cache and was moved, so its old address is empty; the picked file lies
    // outside the cache and has to survive as a copy source.
    expect(shot.exists).toBe(false);
    expect(picked.exists).toBe(true);
    await kycPhotos.remove(a);
    expect(new File(a.uri).exists).toBe(false);
  });

  it('clears every identity photo left behind and nothing else', async () => {
    await kycPhotos.adopt(image(Paths.cache, 'c1.png').uri);
    await kycPhotos.adopt(image(Paths.cache, 'c2.png').uri);
    // Shares the cache directory but lacks the photo prefix, which is what clearAll goes by.
    image(Paths.cache, 'share_card.png');
    await kycPhotos.clearAll();
    expect(cacheNames().filter((n) => n.includes('kyc_image_'))).toEqual([]);
    expect(cacheNames()).toContain('share_card.png');
  });

  it('fails to adopt a photo that is gone', async () => {
    // Removal ignores a missing file, but adopting must reject, or the caller would hold a photo
    // with nothing behind it.
    await expect(kycPhotos.adopt(`${Paths.cache.uri}/gone.png`)).rejects.toThrow();
  });
});
