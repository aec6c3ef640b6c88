import { format } from 'date-fns';

import { preferences } from '../platform/preferences/preferences';

export const DONT_SHOW_DATE_KEY = 'dont_show_date';

/** Remembers that the announcement pop-up was closed for the rest of the local day. */
export class DontShowTodayHelper {
  /** Today's local date, "yyyy-MM-dd". */
  static today(): string {
    return format(new Date(), 'yyyy-MM-dd');
  }

  static setDontShowToday(): Promise<void> {
    return preferences.setString(DONT_SHOW_DATE_KEY, DontShowTodayHelper.today());
  }

  static async shouldShowPopup(): Promise<boolean> {
    return (await preferences.getString(DONT_SHOW_DATE_KEY)) !== DontShowTodayHelper.today();
  }
}
