export interface ShakeService {
  /** Calls the listener once for each shake of the device; returns the function that ends it. */
  subscribe(listener: () => void): () => void;
}
