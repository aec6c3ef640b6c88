import { Linking } from 'react-native';

import { helpCentreUrl } from '../../../../components/dialogs/openWebviewDialog';
import { runAndTell } from '../../../../services/runAndTell';

/** Opens an address in another application; fails with "Could not launch …" when none can. */
export async function openOutside(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}

/** The help centre's pages the account pages link to. */
export const HELP_NEW_REQUEST = '/hc/en-us/requests/new';
export const HELP_FAQ = '/hc/en-us/categories/faq';

export function openHelpCentre(path: string): void {
  // The platform could not open the page: the user is told rather than left tapping.
  runAndTell(openOutside(helpCentreUrl(path)));
}
