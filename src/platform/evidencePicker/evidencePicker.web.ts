/*
 * Offers the same picks in the browser, where each result ends up as a File in memory instead of a
 * path on disk. An image always yields such a File, fetched from its address if need be, whereas a
 * document without one is listed with a null file. A cancel gives null or an empty list.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { EvidencePickerApi, LocalFile } from './EvidencePickerApi';

// In the browser a picked file is a File in memory; it counts as a local file, shown through
// an object address.
function localFile(file: File): LocalFile {
  const uri = URL.createObjectURL(file);
  return {
    uri,
    path: file.name,
    async size() {
      return file.size;
    },
    upload(name, type) {
      // Wraps the same content again, as a File's name and type cannot be changed once it is made.
      return new File([file], name, { type });
    },
  };
}

export const evidencePicker = {
  async pickImage(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // Uses the picker's own File if there is one; otherwise the content is fetched from the
    // address, with image.png and image/png filling in for a missing name or type.
    const file =
      asset.file ??
      new File([await (await fetch(asset.uri)).blob()], asset.fileName ?? 'image.png', {
        type: asset.mimeType ?? 'image/png',
      });
    return localFile(file);
  },
  async pickDocuments() {
    const result = await DocumentPicker.getDocumentAsync({ multiple: true, type: '*/*' });
    if (result.canceled) return [];
    return result.assets.map((a) => ({ name: a.name, file: a.file ? localFile(a.file) : null }));
  },
} satisfies EvidencePickerApi;
