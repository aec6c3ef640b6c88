import { ValueNotifier } from '../core/ValueNotifier';
import { isAndroid } from '../platform/detection';
import { type ToldText } from '../l10n/ToldText';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

/** Background of each look (opaque sRGB); the text is white. */
export const TOAST_COLORS: Readonly<Record<ToastKind, string>> = {
  success: '#27AE60',
  error: '#922B21',
  warning: '#D68910',
  info: '#2471A3',
};

/** Android's long toast; three seconds elsewhere. */
export const TOAST_DURATION_MS = isAndroid ? 3500 : 3000;

export interface ToastMessage {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: ToldText;
  readonly backgroundColor: string;
}

/**
 * Every short message of the app, shown at the bottom of the screen by `ToastHost`. A new toast
 * replaces the one on screen.
 */
export class ToastService {
  /** The toast on screen, or null. */
  static readonly current = new ValueNotifier<ToastMessage | null>(null);
  private static nextId = 1;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static holds = 0;

  static showSuccess(text: ToldText): void {
    ToastService.show('success', text);
  }

  static showError(text: ToldText): void {
    ToastService.show('error', text);
  }

  static showWarning(text: ToldText): void {
    ToastService.show('warning', text);
  }

  static showInfo(text: ToldText): void {
    ToastService.show('info', text);
  }

  /**
   * No toast is drawn while `work` runs (a dialog that must stand alone, the refused-session one):
   * the toast on screen goes and later ones are dropped until every such dialog has closed.
   */
  static holdWhile<T>(work: Promise<T>): Promise<T> {
    return work.finally(ToastService.hold());
  }

  /** Holds toasts as `holdWhile` does, until the returned release is called (once counts). */
  static hold(): () => void {
    ToastService.holds++;
    ToastService.dismiss();
    let held = true;
    return () => {
      if (held) ToastService.holds--;
      held = false;
    };
  }

  /** Takes the toast off the screen (also when its time is up). */
  static dismiss(): void {
    if (ToastService.timer) clearTimeout(ToastService.timer);
    ToastService.timer = null;
    ToastService.current.value = null;
  }

  private static show(kind: ToastKind, text: ToldText): void {
    if (ToastService.holds > 0) return;
    if (ToastService.timer) clearTimeout(ToastService.timer);
    const id = ToastService.nextId++;
    ToastService.current.value = { id, kind, text, backgroundColor: TOAST_COLORS[kind] };
    ToastService.timer = setTimeout(() => {
      ToastService.timer = null;
      if (ToastService.current.value?.id === id) ToastService.current.value = null;
    }, TOAST_DURATION_MS);
  }
}
