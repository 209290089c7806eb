export interface SmsEvent {
  /** The text of the received message, when the event carries one. */
  message?: string;
}

export interface SmsRetrieverService {
  /** Whether this system can read verification messages at all (Android only). */
  readonly available: boolean;
  /**
   * The system's phone-number hint. Resolves with what the system answers (a text for a picked
   * number); rejects when the user dismisses it or no number is available.
   */
  requestPhoneNumber(): Promise<unknown>;
  /** Starts listening for one verification message; resolves whether it started. */
  startSmsRetriever(): Promise<boolean>;
  addSmsListener(listener: (event: SmsEvent) => void): void;
  /** Removes every listener of incoming messages. */
  removeSmsListener(): void;
}
