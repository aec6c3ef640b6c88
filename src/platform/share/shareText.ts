import { Share } from 'react-native';

/** What became of a shared text: the share sheet took it, or it was copied instead. */
export type ShareTextOutcome = 'shared' | 'copied';

/** Android: the system share sheet with the text. A dismissed sheet is no error. */
export async function shareText(text: string): Promise<ShareTextOutcome> {
  await Share.share({ message: text });
  return 'shared';
}
