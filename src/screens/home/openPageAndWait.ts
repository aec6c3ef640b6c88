import { openScreenAndWait } from '../../navigation/pushPageAndWait';
import type { ParamlessPage } from '../../navigation/routes';

/** Opens a page over the current one and settles once the user has left it. */
export function openPageAndWait(screen: ParamlessPage): Promise<void> {
  return openScreenAndWait(screen);
}
