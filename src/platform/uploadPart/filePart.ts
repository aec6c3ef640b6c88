import { File } from 'expo-file-system';

import type { ReactNativeFile } from '../../graphql/uploadFile';

/**
 * A file on the device as a multipart file part that either fetch of an Android build sends:
 * React Native's networking reads `uri`, `name` and `type` off the part (and refuses a file part
 * without a type); Expo's fetch, the global fetch of a native build, refuses a bare `{uri}` part
 * and reads the bytes through `bytes()`. That reader is kept out of the part's own keys, so the
 * copy React Native hands to its native module carries no function.
 */
export function filePart(uri: string, name: string, type: string): ReactNativeFile {
  const part = { uri, name, type };
  Object.defineProperty(part, 'bytes', {
    value: (): Promise<Uint8Array> => new File(uri).bytes(),
    enumerable: false,
  });
  return part;
}
