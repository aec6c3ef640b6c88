/*
 * Runs the Android picker with the Expo launch functions replaced by spies, while the files behind
 * the picked addresses are actually written to the cache. Each test hands such an address back as
 * the picker's answer and checks what the picker makes of it. The upload tests go one step
 * further: they put the part in a form, send it through sendAsAndroid and look at what went over
 * the wire or how it failed.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { type AndroidFetchStack, sendAsAndroid } from '../../../jest/nativeNetworking';
import { evidencePicker } from './evidencePicker';

/**
 * Writes real bytes, so that size and upload have a file to read; the returned address is what a
 * spied picker then reports as picked.
 */
function cached(name: string, bytes: number[]): string {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(bytes));
  return file.uri;
}

/**
 * The code under test reads only the address here; width and height merely fill required fields,
 * and the cast covers the rest.
 */
const asset = (uri: string) => ({ uri, width: 1, height: 1 }) as ImagePicker.ImagePickerAsset;

describe('evidence picker on Android', () => {
  it('takes one full-size photo with the back camera, or the gallery; a cancel gives null', async () => {
    const uri = cached('camera.jpg', [1, 2, 3, 4]);
    const camera = jest
      .spyOn(ImagePicker, 'launchCameraAsync')
      .mockResolvedValue({ canceled: false, assets: [asset(uri)] });
    const file = await evidencePicker.pickImage('camera');
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: ImagePicker.CameraType.back, quality: 1 }),
    );
    expect(file?.uri).toBe(uri);
    // The asset carries no size, so 4 can only come from the four bytes written above.
    await expect(file?.size()).resolves.toBe(4);

    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(evidencePicker.pickImage('gallery')).resolves.toBeNull();
  });

  it('picks several documents, a file only for a local address', async () => {
    const uri = cached('statement.pdf', [9]);
    // The second address is a content one, which has no file behind it that can be opened by path:
    // its name is kept and its file is null.
    jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValue({
      canceled: false,
      assets: [
        { uri, name: 'statement.pdf', lastModified: 0 },
        { uri: 'content://media/external/7', name: 'remote.pdf', lastModified: 0 },
      ],
    });
    const picked = await evidencePicker.pickDocuments();
    expect(picked.map((d) => [d.name, d.file?.uri ?? null])).toEqual([
      ['statement.pdf', uri],
      ['remote.pdf', null],
    ]);
    jest
      .spyOn(DocumentPicker, 'getDocumentAsync')
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(evidencePicker.pickDocuments()).resolves.toEqual([]);
  });

  it('passes a picker that could not open on, and an upload of a file gone since fails', async () => {
    // A failed launch has to stay an error, because null would look like the user cancelling.
    jest.spyOn(ImagePicker, 'launchCameraAsync').mockRejectedValue(new Error('Camera permission'));
    await expect(evidencePicker.pickImage('camera')).rejects.toThrow('Camera permission');

    const uri = cached('gone.png', [1]);
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: false, assets: [asset(uri)] });
    const file = await evidencePicker.pickImage('gallery');
    // The file goes after the pick but before the send. Building the part is still expected to
    // work, and the failure to show up when the form is sent.
    new File(uri).delete();
    const form = new FormData();
    form.append('1', file!.upload('gone.png', 'image/png') as unknown as Blob);
    await expect(sendAsAndroid({ method: 'POST', body: form }, 'expo')).rejects.toThrow();
  });

  it.each<AndroidFetchStack>(['expo', 'react-native'])(
    'gives an upload the phone sends over %s fetch, bytes and type included',
    async (stack) => {
      const uri = cached('evidence.png', [137, 80, 78, 71]);
      jest
        .spyOn(ImagePicker, 'launchImageLibraryAsync')
        .mockResolvedValue({ canceled: false, assets: [asset(uri)] });
      const file = await evidencePicker.pickImage('gallery');
      const form = new FormData();
      form.append('1', file!.upload('proof.png', 'image/png') as unknown as Blob);
      const wire = await sendAsAndroid({ method: 'POST', body: form }, stack);
      // The file name on the wire is the one given to upload, not the cache file's own name,
      // evidence.png.
      expect(wire.parts?.[0].headers).toMatchObject({
        'content-disposition': 'form-data; name="1"; filename="proof.png"',
        'content-type': 'image/png',
      });
      expect([...(wire.parts?.[0].bytes ?? [])]).toEqual([137, 80, 78, 71]);
    },
  );
});
