/** The record the link-routing service hands over when the app is opened. */
export interface LinkRoutingParams {
  /** A plain link (not one of the service's own) that opened the app. */
  '+non_branch_link'?: string;
  /** True when one of the service's own links opened the app; its data stand beside it. */
  '+clicked_branch_link'?: boolean;
  [field: string]: unknown;
}

export interface LinkRoutingReport {
  error: string | null;
  params: LinkRoutingParams | null;
  uri: string | null;
}

export interface LinkRoutingService {
  /** Reports every opening of the app with its link; returns the unsubscribe function. */
  subscribe(listener: (report: LinkRoutingReport) => void): () => void;
  /** The tracking switch: true stops all tracking. */
  disableTracking(disabled: boolean): void;
  /** The standard purchase event, without content items. */
  logPurchaseEvent(data: { revenue: number; currency: string }): Promise<void>;
}
