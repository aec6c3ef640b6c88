import { InFlightGuard } from '../../components/inFlight';
import { PhoneController } from '../../components/inputs/PhoneController';
import { TextController } from '../../components/inputs/TextController';
import type { AuthApi, Toasts } from './authApi';
import type { AuthNavigator } from './AuthNavigator';
import { ScreenLogic } from './screenLogic';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { SignInContextDeps } from './signInContext';

export interface FormSnapshot {
  readonly showPassword: boolean;
}

/**
 * The base of the account-entry forms: the password field, the eye toggle, one submit at a time,
 * and the field listeners the screen adds on start and drops when it closes.
 */
export abstract class FormState<S extends FormSnapshot> extends ScreenLogic<S> {
  readonly passwordController = new TextController();
  /** Holds the form's submit: further taps are ignored while it runs, and its button spins. */
  readonly guard = new InFlightGuard();
  private readonly unlisten: (() => void)[] = [];

  /** Keeps the removers of listeners added in start(); dispose() runs them. */
  protected listen(...offs: (() => void)[]): void {
    this.unlisten.push(...offs);
  }

  override dispose(): void {
    super.dispose();
    this.unlisten.splice(0).forEach((off) => off());
  }

  toggleShowPassword(): void {
    this.patch({ showPassword: !this.state.showPassword } as Partial<S>);
  }
}

export interface TabbedFormSnapshot extends FormSnapshot {
  readonly tabIndex: number;
  readonly isDisabled: boolean;
  readonly isPhoneValid: boolean;
}

export interface FormFrame {
  /** Runs after the current frame (the keyboard dismissal, the phone field's verdict). */
  afterFrame: (fn: () => void) => void;
  dismissKeyboard: () => void;
}

/** What every tabbed form talks to. */
export interface TabbedFormDeps extends FormFrame {
  auth: AuthApi;
  toasts: Toasts;
  navigator: AuthNavigator;
  context: SignInContextDeps;
  /** The texts of the current language, read when a message is shown. */
  texts: () => AppLocalizations;
}

/** A form with an e-mail tab and a phone tab. */
export abstract class TabbedFormState<S extends TabbedFormSnapshot> extends FormState<S> {
  readonly emailController = new TextController();
  readonly phoneController = new PhoneController();

  protected constructor(
    initial: S,
    private readonly frame: FormFrame,
  ) {
    super(initial);
  }

  /** A tap on a tab label: the keyboard goes and the other tab starts empty. */
  selectTab(index: number): void {
    if (index === this.state.tabIndex) return;
    this.patch({ tabIndex: index } as Partial<S>);
    this.frame.afterFrame(() => this.frame.dismissKeyboard());
    this.clearForTab();
  }

  /**
   * A swipe to the other page: the tab follows, every input keeps what was typed, and the
   * button is checked again against the page now shown (not the one left).
   */
  swipeToTab(index: number): void {
    if (index === this.state.tabIndex) return;
    this.patch({ tabIndex: index } as Partial<S>);
    this.recheck();
  }

  /** The phone field's verdict, taken after the frame. */
  onPhoneValid(valid: boolean): void {
    this.frame.afterFrame(() => {
      this.patch({ isPhoneValid: valid } as Partial<S>);
      this.recheck();
    });
  }

  /** Empties the fields when the tab changes. */
  protected abstract clearForTab(): void;

  /** Checks the button again for the page shown: after the phone field's verdict, after a swipe. */
  protected abstract recheck(): void;
}
