export interface ConnectivityService {
  /** Whether the device is connected now; an unknown state counts as connected. */
  fetch(): Promise<boolean>;
  /** Calls the listener on every reported change; returns the function that ends it. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}
