export interface SplashService {
  /** Keeps the launch screen up until `hide`; call once, as early as possible. */
  preventAutoHide(): void;
  hide(): void;
}
