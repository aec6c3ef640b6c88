import { Linking } from 'react-native';

import { helpCentreUrl } from './openWebviewDialog';

/** The help centre's new-request form. */
export const HELP_DESK_URL_PATH = '/hc/en-us/requests/new';

/**
 * Opens the request form in the browser. When the platform cannot open it nothing is shown: the
 * failure goes to the app's error reporting as a failure of the tap.
 */
export async function openHelpDesk(): Promise<void> {
  const url = helpCentreUrl(HELP_DESK_URL_PATH);
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
