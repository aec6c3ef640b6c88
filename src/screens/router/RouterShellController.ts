import { ProfileError, type ProfileState } from '../../cubits/ProfileState';
import { runAndTell } from '../../services/runAndTell';
import { type ToldText } from '../../l10n/ToldText';

/** A back press closes the app when it follows the previous one within this window. */
export const BACK_PRESS_WINDOW_MS = 2000;

export interface RouterShellDeps {
  now(): number;
  /** The push token, or none. */
  pushToken(): Promise<string | null>;
  setFcm(body: { fcmToken: string | null }): Promise<unknown>;
  /** The back toast's text in the language of the moment it is shown. */
  backText(): ToldText;
  showBackToast(text: ToldText): void;
  exitApp(): void;
  /** Shows the token-failed dialog; resolves when it closes. */
  showTokenFailedDialog(): Promise<void>;
  log(line: string): void;
}

/**
 * What both mode routers do besides switching tabs: the selected tab, push-token registration,
 * one token-failed dialog at a time, and the second back press within 2 s that leaves the app.
 */
export class RouterShellController {
  private lastBackPress: number | null = null;
  private dialogOpen = false;
  private alive = true;
  selectedIndex = 0;

  constructor(private readonly deps: RouterShellDeps) {}

  onItemTapped(index: number): void {
    this.selectedIndex = index;
  }

  /** Returns true when the app is being closed. */
  onBackPressed(): boolean {
    const now = this.deps.now();
    if (this.lastBackPress === null || now - this.lastBackPress > BACK_PRESS_WINDOW_MS) {
      this.lastBackPress = now;
      this.deps.showBackToast(this.deps.backText());
      return false;
    }
    this.deps.exitApp();
    return true;
  }

  /** A profile state reached: only a refused session asks to sign in again. */
  onProfileState(state: ProfileState): void {
    if (state instanceof ProfileError && state.refused) this.showTokenFailedDialog();
  }

  showTokenFailedDialog(): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    runAndTell(
      this.deps.showTokenFailedDialog().finally(() => {
        if (this.alive) this.dialogOpen = false;
      }),
    );
  }

  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  async setFcm(): Promise<void> {
    try {
      const token = await this.deps.pushToken();
      await this.deps.setFcm({ fcmToken: token });
      // eslint-disable-next-line no-restricted-syntax -- background registration: it runs again on the next rebuild while signed in
    } catch (error) {
      this.deps.log(String(error));
    }
  }

  dispose(): void {
    this.alive = false;
  }
}
