/** The camera permission as the platform reports it. */
export interface CameraPermissionState {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/** What the capture page draws for its camera: its wait, the camera, or the failure text. */
export type CameraAccess = 'waiting' | 'granted' | 'failed';

/**
 * Asks for the camera once per page. A denial is an answer: the page shows its failure text and
 * never asks again while it is open (the platform may still allow asking, as Android does after
 * a first Deny); a request that throws is a failure too.
 */
export class CameraPermissionGate {
  private asked = false;
  private pending = false;
  private refused = false;

  constructor(
    private readonly request: () => Promise<CameraPermissionState>,
    /** The answer came (the page draws again). */
    private readonly changed: () => void,
    private readonly log: (line: string) => void,
  ) {}

  /** Every permission read: asks when it is not granted and this page has not asked yet. */
  onPermission(permission: CameraPermissionState | null): void {
    if (!permission || permission.granted || this.asked || !permission.canAskAgain) return;
    this.asked = true;
    this.pending = true;
    this.request().then(
      (answer) => this.answered(!answer.granted),
      (error: unknown) => {
        this.log(`Error initializing camera: ${String(error)}`);
        this.answered(true);
      },
    );
  }

  /** What to draw for `permission` (the platform's latest read). */
  access(permission: CameraPermissionState | null): CameraAccess {
    if (!permission) return 'waiting';
    if (permission.granted) return 'granted';
    if (this.refused || !permission.canAskAgain) return 'failed';
    return 'waiting';
  }

  private answered(refused: boolean): void {
    this.pending = false;
    this.refused = refused;
    this.changed();
  }

  /** Whether the one request of this page is on its way. */
  get asking(): boolean {
    return this.pending;
  }
}
