export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

export interface ShareService {
  /** Opens the system share sheet; its outcome is not awaited by the callers. */
  share(content: ShareContent): Promise<void>;
}
