import { errorText } from '../../../../services/AppException';

/**
 * The reloads after an action the server took: a failure is logged as "TradeFi reload after
 * <what> failed: …" and the reloads run once more; it never reaches the user as a failure.
 */
export async function _reloadAfterSuccess(
  what: string,
  reload: () => Promise<unknown>,
  log: (line: string) => void,
): Promise<void> {
  try {
    await reload();
  } catch (error) {
    log(`TradeFi reload after ${what} failed: ${errorText(error)}`);
    try {
      await reload();
    } catch (again) {
      log(`TradeFi reload after ${what} failed: ${errorText(again)}`);
    }
  }
}
