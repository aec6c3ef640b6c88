import { type NavigationAction, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * What a page does when something would remove it. Only a back step (the back gesture, the
 * system Back, `goBack()`) may be refused; any other removal (a reset to the splash at sign-out,
 * a mode switch) always goes through, so a page can never keep a signed-out user on it.
 */
export interface LeaveGuard {
  /** Whether a back step is refused now. */
  holdsBackStep(): boolean;
  /** Runs once a back step was refused: the page may close its own way. */
  onBackStepHeld?(): void;
  /** Runs before any other removal goes through. */
  onOtherRemoval?(): void;
}

/** A back step, as opposed to a reset or a jump that replaces the page. */
export function isBackStep(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}

/** Keeps the page's guard on its removals for as long as the page is shown. */
export function useLeaveGuard(guard: LeaveGuard): void {
  const navigation = useNavigation();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const current = latest.current;
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') {
          current.onOtherRemoval?.();
          return;
        }
        if (!current.holdsBackStep()) return;
        e.preventDefault();
        current.onBackStepHeld?.();
      }),
    [navigation],
  );
}
