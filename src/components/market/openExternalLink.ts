import { Linking } from 'react-native';

/**
 * Opens an address from a server in the browser. Only http and https addresses are opened;
 * anything else (another app's scheme, script) is refused like an address the system cannot open.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url) || !(await Linking.canOpenURL(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await Linking.openURL(url);
}
