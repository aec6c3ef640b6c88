import { ToastService } from '../../services/ToastService';
import { overlayStore } from '../overlay/overlayStore';
import { showTokenFailedDialog } from './TokenFailedDialog';

describe('the token-failed dialog', () => {
  it('stands with no toast over it, and toasts come back once it closes', async () => {
    ToastService.showInfo('Loading…');
    const closed = showTokenFailedDialog();
    expect(ToastService.current.value).toBeNull();
    ToastService.showError('Order cancellation failed.');
    expect(ToastService.current.value).toBeNull();
    overlayStore.closeAll();
    await closed;
    ToastService.showError('Signed out.');
    expect(ToastService.current.value?.text).toBe('Signed out.');
    ToastService.dismiss();
  });

  it("lets the dialog's own sign-out word through once the user chose to log out", () => {
    const closed = showTokenFailedDialog();
    const entry = overlayStore.entries.value[overlayStore.entries.value.length - 1];
    const dialog = entry.render({ close: () => {} }) as { props: { onLeave: () => void } };
    dialog.props.onLeave();
    ToastService.showInfo('Logged Out.');
    expect(ToastService.current.value?.text).toBe('Logged Out.');
    overlayStore.closeAll();
    ToastService.dismiss();
    return closed;
  });
});
