// Handing a wallpaper's link to another app: the system share sheet, or the clipboard where there is none.

export interface ShareContent {
  title: string;
  /** An https address that opens the wallpaper in the app. */
  url: string;
}

/** `copied`: no share sheet here, the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
