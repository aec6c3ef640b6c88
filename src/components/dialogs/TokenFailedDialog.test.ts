/*
 * Checks what the token-failed dialog holds back while it is open: toasts, and pages pushed under
 * it. The tests use the real overlay store and toast service without rendering anything, and
 * replace only the navigator's methods. Each one opens the dialog, acts against the hold, then
 * closes every overlay and waits for the returned promise, because the holds are released when
 * that promise settles.
 */
import { appNavigatorKey, pushPage } from '../../navigation/navigationRef';
import { pushPageAndWait } from '../../navigation/pushPageAndWait';
import { ToastService } from '../../services/ToastService';
import { overlayStore } from '../overlay/overlayStore';
import { showTokenFailedDialog } from './TokenFailedDialog';
import { testTold } from '../../l10n/testTold';

describe('the token-failed dialog', () => {
  it('stands with no toast over it, and toasts come back once it closes', async () => {
    ToastService.showInfo(testTold('Loading…'));
    const closed = showTokenFailedDialog();
    // The hold is taken synchronously while the dialog opens, so the toast already showing is gone
    // before anything is awaited.
    expect(ToastService.current.value).toBeNull();
    ToastService.showError(testTold('Order cancellation failed.'));
    expect(ToastService.current.value).toBeNull();
    overlayStore.closeAll();
    await closed;
    ToastService.showError(testTold('Signed out.'));
    expect(ToastService.current.value?.text).toBe('Signed out.');
    ToastService.dismiss();
  });

  it("lets the dialog's own sign-out word through once the user chose to log out", () => {
    const closed = showTokenFailedDialog();
    // The newest overlay is the last entry, here the dialog just opened. Calling its render by
    // hand returns the React element, whose props can be read without mounting it.
    const entry = overlayStore.entries.value[overlayStore.entries.value.length - 1];
    const dialog = entry.render({ close: () => {} }) as { props: { onLeave: () => void } };
    // Stands in for the press on the log out button: it releases the toasts only, while the dialog
    // itself is still open.
    dialog.props.onLeave();
    ToastService.showInfo(testTold('Logged Out.'));
    expect(ToastService.current.value?.text).toBe('Logged Out.');
    overlayStore.closeAll();
    ToastService.dismiss();
    return closed;
  });

  it('stands over every page, and no page is pushed under it until it closes', async () => {
    const pushed: unknown[] = [];
    jest.spyOn(appNavigatorKey, 'isReady').mockReturnValue(true);
    jest
      .spyOn(appNavigatorKey, 'getCurrentRoute')
      .mockReturnValue({ key: 'Home-1', name: 'Home' } as never);
    // Records each navigation action instead of performing it, so the array shows exactly what got
    // past the page hold.
    jest.spyOn(appNavigatorKey, 'dispatch').mockImplementation((a) => void pushed.push(a));
    try {
      const closed = showTokenFailedDialog();
      const entry = overlayStore.entries.value[overlayStore.entries.value.length - 1];
      // Another page on top (the one a transfer's success would open) does not hide it.
      expect(overlayStore.isDrawn(entry, new Set(['TransferHistory-1']))).toBe(true);
      pushPage('TransferHistory');
      // This must settle while the dialog is still open, or the test would never reach the closing
      // below.
      await pushPageAndWait('Credit');
      expect(pushed).toEqual([]);
      overlayStore.closeAll();
      await closed;
      // The same push as before now reaches the navigator, which shows that the hold was what
      // stopped it.
      pushPage('TransferHistory');
      expect(pushed).toHaveLength(1);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
