export interface FingerprintPrompt {
  /** The reason shown in the prompt. */
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
}

export type FingerprintResult =
  { success: true } | { success: false; error: 'cancelled' | 'failed' | 'not_available' };

export interface FingerprintService {
  /** Whether this device can ask for a fingerprint now (sensor present and enrolled). */
  isAvailable(): Promise<boolean>;
  authenticate(prompt: FingerprintPrompt): Promise<FingerprintResult>;
}
