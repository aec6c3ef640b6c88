/** What a biometric prompt ended with. */
export type BiometricOutcome =
  { readonly kind: 'passed' } | { readonly kind: 'declined'; readonly reason: string };

export interface BiometricPromptOptions {
  /** The reason shown in the system prompt. */
  readonly reason: string;
}

/** Local biometric authentication on the device, biometrics only (no PIN or pattern). */
export interface BiometricsApi {
  /** Whether the device has biometric hardware with at least one biometric enrolled. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt. Resolves with the outcome; rejects when the prompt cannot run. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
}
