import { pushPageAndWait } from '../../../../../../navigation/pushPageAndWait';
import { keep } from '../../../../../auth/vault';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';

/** Opens the user's own copy trading dashboard over the copy trade home's view model. */
export function openCopyTradeMyCopy(viewModel: CopyTradeViewModel): Promise<void> {
  return pushPageAndWait('CopyTradeMyCopy', { ref: keep({ viewModel }) });
}
