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
});
