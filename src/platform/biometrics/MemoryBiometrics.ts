import type { BiometricOutcome, BiometricPromptOptions, BiometricsApi } from './BiometricsApi';

/** A scripted prompt for tests: set `available` and `next`, read `prompts`. */
export class MemoryBiometrics implements BiometricsApi {
  available = true;
  /** The outcome of the next prompt; an `Error` makes the prompt fail. */
  next: BiometricOutcome | Error = { kind: 'passed' };
  readonly prompts: BiometricPromptOptions[] = [];

  async isAvailable() {
    return this.available;
  }

  async authenticate(options: BiometricPromptOptions) {
    this.prompts.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  reset() {
    this.available = true;
    this.next = { kind: 'passed' };
    this.prompts.length = 0;
  }
}
