export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

/** What a share tap came to: a share sheet shown, the link copied instead, or nothing. */
export type ShareOutcome = 'shown' | 'copied' | 'none';

export interface ShareService {
  /** Opens the system share sheet, or where there is none copies the link. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
