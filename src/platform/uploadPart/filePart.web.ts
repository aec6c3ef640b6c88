import type { ReactNativeFile } from '../../graphql/uploadFile';

/**
 * The web has no device file paths: its pickers give File objects, which uploads send as they
 * are. A caller reaching this is a fault, told at once rather than sent as "[object Object]".
 */
export function filePart(uri: string, _name: string, _type: string): ReactNativeFile {
  throw new Error(`A device file part has no meaning on the web (${uri})`);
}
