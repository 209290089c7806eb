export interface DeepLinkService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that ends the subscription. */
  addListener(listener: (url: string) => void): () => void;
  /** The web build's own page origin, whose paths are app links; null on the phone. */
  webOrigin(): string | null;
}
