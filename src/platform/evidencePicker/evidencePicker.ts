/*
 * Opens the camera, the gallery or the document picker and wraps what was picked as a LocalFile. A
 * cancel becomes null for an image and an empty list for documents, while a launch that rejects
 * reaches the caller as it is. A LocalFile holds only the address: the size is read when asked
 * for, so the file has to outlive the pick.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { filePart } from '../uploadPart/filePart';
import type { EvidencePickerApi, LocalFile } from './EvidencePickerApi';

function localFile(uri: string): LocalFile {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return {
    uri,
    path,
    async size() {
      return new File(uri).size ?? 0;
    },
    upload(name, type) {
      return filePart(uri, name, type);
    },
  };
}

/** Android: expo-image-picker and expo-document-picker; sizes through expo-file-system. */
export const evidencePicker = {
  async pickImage(source) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            ...options,
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? localFile(asset.uri) : null;
  },
  async pickDocuments() {
    const result = await DocumentPicker.getDocumentAsync({
      multiple: true,
      type: '*/*',
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    // A document without a file address stays in the list with a null file, so its name is not
    // lost.
    return result.assets.map((a) => ({
      name: a.name,
      file: a.uri.startsWith('file:') ? localFile(a.uri) : null,
    }));
  },
} satisfies EvidencePickerApi;
