import { MemoryKycPhotos } from '../../../../platform/kycPhotos/MemoryKycPhotos';
import { deferred, settle } from '../../../security/securityTestKit';
import { VerificationProgressState } from './VerificationProgressState';

/** The wizard at its last step, a photo picked: saved progress says step 5 with every field. */
async function atLastStep(approve: () => Promise<unknown>) {
  const errors: string[] = [];
  const infos: string[] = [];
  const moves: string[] = [];
  const state = new VerificationProgressState(
    {
      kyc: {
        getKYC: async () =>
          ({
            firstName: 'Ada',
            lastName: 'Lee',
            year: '1990',
            month: '01',
            day: '02',
            documentNumber: 'X1',
            documentType: 'ID',
            step: 5,
          }) as never,
        saveKYC: async () => undefined,
        updateKYC: async () => undefined,
      },
      approveBasicVerification: approve,
      photos: new MemoryKycPhotos(),
      pickImage: async () => ({ uri: 'file:///id.jpg', extension: 'jpg' }),
      showError: (text) => void errors.push(text),
      showInfo: (text) => void infos.push(text),
      texts: () => ({
        msg_invalid_birth: 'birth',
        msg_already_progress_verification: 'already',
        msg_verification_apply_failed: 'failed',
        verification_approved_title: 'submitted',
      }),
      navigator: {
        push: (page) => void moves.push(`push ${page.name}`),
        pop: (count = 1) => void moves.push(`pop ${count}`),
      },
      delay: async () => undefined,
      dismissKeyboard: () => undefined,
      debugLog: () => undefined,
    },
    'KR',
    false,
  );
  state.start();
  await settle();
  state.selectMethod('UPLOAD');
  await state._pickImage();
  return { state, errors, infos, moves };
}

describe('VerificationProgressState upload', () => {
  it.each<[unknown, string[], string[]]>([
    [{ success: false, error: 'FORBID_BASIC_KYC_DUPLICATED_REQUEST' }, ['already'], []],
    [{ success: false }, ['failed'], []],
    [{ success: true }, [], ['submitted']],
  ])(
    'still tells a reply (%j) that arrives after the page closed',
    async (answer, errors, infos) => {
      const reply = deferred();
      const t = await atLastStep(() => reply.promise);
      expect(t.state.state._currentStep).toBe(5);
      const sent = t.state._nextStep();
      await settle();
      t.state.dispose();
      reply.resolve(answer);
      await sent;
      expect(t.errors).toEqual(errors);
      expect(t.infos).toEqual(infos);
      expect(t.moves).toEqual([]);
    },
  );
});
