import { ProfileCubit } from '../../../src/cubits/ProfileCubit';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import { runAndTell } from '../../../src/services/runAndTell';
import { gateView } from '../../../src/screens/security/components/SignedInGate';
import { gradeOf } from '../../../src/screens/security/hub/securityGrades';
import type { ProfileMap } from '../../../src/screens/security/profileMap';
import { figureCase, type FigurePageCase, serveFigures, UNKNOWN } from './figurePageCase';

const STATUS = { data: { uid: 10245, nickname: 'KelmarDemo' }, status: { userGrade: 'LV3' } };

/**
 * The pages drawn from the held profile behind the signed-in gate (Account Info, the Security
 * hub and its pages): their figures come from the profile the gate hands them, and a refresh
 * that failed over it is said on every one of them.
 */
const signedInGate = figureCase(
  'signed-in gate › pages drawn from the held profile (Account Info, Security hub)',
  (ex) => {
    const cubit = new ProfileCubit(
      { getUserStatus: () => serveFigures(ex, STATUS, STATUS) },
      new MemoryPreferences(),
    );
    runAndTell(() => cubit.fetchUserProfile());
    const view = () => gateView(true, cubit.state, true);
    return {
      shown: () => {
        const v = view();
        return {
          'Security LV':
            v.kind === 'page' && v.profile ? gradeOf(v.profile as ProfileMap) : UNKNOWN,
        };
      },
      told: () => {
        const v = view();
        return v.kind === 'failed' || (v.kind === 'page' && v.refreshFailed);
      },
      retry: () => cubit.fetchUserProfile(),
      reload: () => cubit.fetchUserProfile(),
      dispose: () => cubit.close(),
    };
  },
  // A profile carries no amount: there is no zero to draw.
  { zeroes: [] },
);

export const profileGateFigureCases: readonly FigurePageCase[] = [signedInGate];
