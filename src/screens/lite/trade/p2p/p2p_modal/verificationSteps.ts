/** The five steps of the verification drawer, in order, with when each counts as done. */
export const VERIFICATION_STEPS = [
  { key: 'email', text: 'p2p_verify_email' },
  { key: 'sms', text: 'p2p_verify_sms' },
  { key: 'kyc_1', text: 'p2p_verify_basic' },
  { key: 'kyc_2', text: 'p2p_verify_advance' },
  { key: 'otp', text: 'p2p_verify_otp' },
] as const;

export function stepDone(status: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = status[key];
  return key === 'kyc_1' || key === 'kyc_2' ? value === 'COMPLETED' : value === true;
}

/** What closing the drawer does: the Transfer tab with a tab switcher, else leave the page. */
export function afterVerificationClose(
  byButton: boolean,
  tabController: { animateTo(index: number): void } | undefined,
  leavePage: () => void,
): void {
  if (tabController) tabController.animateTo(0);
  else if (byButton) leavePage();
}
