import { Share } from 'react-native';

/**
 * Opens the system share sheet with a text (the browser's Web Share where it has one). A
 * dismissed sheet is no error.
 */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
