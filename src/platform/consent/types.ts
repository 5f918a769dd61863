/** One consent as the consent-management service stores it. */
export interface ConsentEntry {
  /** The service-template id of the service the consent is about. */
  templateId: string;
  /** Granted when true. */
  status: boolean;
  /** Display name of the service. */
  dataProcessor?: string;
}

/** How a decision was given: by an explicit choice of the user or implied. */
export type ConsentType = 'explicit' | 'implicit';

export type ConsentLoggerLevel = 'none' | 'error' | 'warning' | 'debug';

export interface ConsentOptions {
  /** The account's settings id, which selects the services and texts. */
  settingsId: string;
  loggerLevel?: ConsentLoggerLevel;
}

export interface ConsentStatus {
  /** True while the user still has to be asked. */
  shouldCollectConsent: boolean;
  consents: ConsentEntry[];
}

export type ConsentUserInteraction = 'acceptAll' | 'denyAll' | 'granular' | 'noInteraction';

export interface ConsentUserResponse {
  consents: ConsentEntry[];
  userInteraction: ConsentUserInteraction;
}

/**
 * The consent-management service. Every read waits until the service has
 * been configured and is ready; it fails when the service cannot get ready.
 */
export interface ConsentService {
  configure(options: ConsentOptions): void;
  status(): Promise<ConsentStatus>;
  getConsents(): Promise<ConsentEntry[]>;
  acceptAll(consentType?: ConsentType): Promise<ConsentEntry[]>;
  denyAll(consentType?: ConsentType): Promise<ConsentEntry[]>;
  /** The detailed settings; resolves when the user closes them. */
  showSecondLayer(): Promise<ConsentUserResponse>;
}
