export interface SplashService {
  /** Keeps the splash screen up until `hide`; the phone binding calls it when loaded. */
  preventAutoHide(): Promise<void>;
  /** Never rejects: a splash screen that is already gone is fine. */
  hide(): Promise<void>;
}
