export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** The subject when shared by mail. */
  subject?: string;
  /** The title of the share sheet (Android). */
  dialogTitle?: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
}

/** The system share sheet. */
export interface ShareService {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}
