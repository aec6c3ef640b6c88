import { type TabbedFormDeps, type TabbedFormSnapshot, TabbedFormState } from './FormState';
import { loginInfoOf, type SignInSeen, watchSignInContext } from './signInContext';

export interface SignInFormSnapshot extends TabbedFormSnapshot, SignInSeen {
  /** Busy: the form's own submit or the Google button runs. */
  readonly isLoading: boolean;
}

/**
 * A tabbed form with the Google button under it: it learns the device and network on start, and
 * a Google user with no account yet goes on to the Google sign-up page.
 */
export abstract class SignInFormState<S extends SignInFormSnapshot> extends TabbedFormState<S> {
  protected constructor(
    initial: S,
    private readonly entryDeps: TabbedFormDeps,
  ) {
    super(initial, entryDeps);
  }

  override start(): void {
    super.start();
    watchSignInContext(
      this.entryDeps.context,
      () => this.state.network,
      (changes) => this.patch(changes as Partial<S>),
    );
  }

  /** The device and network texts given to the Google button. */
  get loginInfo(): { ip: string; loginOs: string; loginRegion: string } {
    return loginInfoOf(this.state);
  }

  /** Flips the busy flag (the Google button's start and end). */
  progressChange = (): void => {
    this.patch({ isLoading: !this.state.isLoading } as Partial<S>);
  };

  processGoogleSignup = (email: string, token: string): void => {
    this._openGoogleRegisterPage(email, token);
  };

  _openGoogleRegisterPage(email: string, token: string): void {
    this.entryDeps.navigator.pushRegisterGoogle({ email, token, ...this.loginInfo });
  }
}
