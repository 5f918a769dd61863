export interface PushStartOptions {
  /** The push service's application code ("XXXXX-XXXXX"). */
  applicationCode: string;
  /** The sender project number of the messaging channel. */
  senderNumber: string;
}

/** Device tags at the push service, name to value. */
export type PushTags = Record<string, unknown>;

/**
 * The record of a push message the user opened: on iOS its custom data is
 * the JSON text `u`, on Android the object `userdata`.
 */
export interface PushOpenEvent {
  u?: unknown;
  userdata?: unknown;
  [field: string]: unknown;
}

export interface PushSubscription {
  remove(): void;
}

/** The push-notification service. Answers arrive through callbacks. */
export interface PushService {
  /** Start the service; registration needs a started service. */
  init(options: PushStartOptions, onSuccess?: () => void, onFailure?: (error: unknown) => void): void;
  /** The device's push token, or null while it is not registered. */
  getPushToken(callback: (token: string | null) => void): void;
  register(onSuccess: (token: string) => void, onFailure: (error: unknown) => void): void;
  unregister(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  /** The device's hardware id at the push service. */
  getHwid(callback: (hwid: string) => void): void;
  setTags(tags: PushTags, onSuccess?: () => void, onFailure?: (error: unknown) => void): void;
  getTags(onSuccess: (tags: PushTags) => void, onFailure?: (error: unknown) => void): void;
  postEvent(event: string, attributes: Record<string, unknown>): void;
  /** The device event "pushOpened": a push message was opened. */
  addListener(event: 'pushOpened', listener: (event: PushOpenEvent) => void): PushSubscription;
}
