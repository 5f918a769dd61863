import type { ConsentSettingsService } from './settings';
import type {
  ConsentEntry,
  ConsentOptions,
  ConsentService,
  ConsentType,
  ConsentUserInteraction,
  ConsentUserResponse,
} from './types';
import { createLogger } from '../../logging';

const log = createLogger('consent');

/** The stored decision of one settings id: template id to granted. */
export interface ConsentDecision {
  consents: Record<string, boolean>;
  consentType: ConsentType;
}

export interface ConsentDecisionStore {
  read(settingsId: string): ConsentDecision | undefined;
  write(settingsId: string, decision: ConsentDecision): void;
}

export interface SecondLayerResult {
  interaction: ConsentUserInteraction;
  /** The user's choice per template id; absent when nothing was decided. */
  consents?: Record<string, boolean>;
}

export interface ConsentCoreOptions {
  services: readonly ConsentSettingsService[];
  store: ConsentDecisionStore;
  /** Shows the detailed settings with the current state of each service. */
  secondLayer: (services: readonly ConsentEntry[]) => Promise<SecondLayerResult>;
  /** Tells the collector about a call (browser runtime). */
  report?: (body: { call: string } & Record<string, unknown>) => void;
}

/**
 * The consent service's behaviour on the device: configured once with the
 * settings id, it keeps one decision per settings id and answers every read
 * from it. Reads wait for `configure`; a configuration without settings id
 * never becomes ready, so those reads fail.
 */
export function createConsentService(options: ConsentCoreOptions): ConsentService {
  const { services, store, secondLayer, report = () => undefined } = options;
  let settingsId: string | undefined;
  let markReady: (id: string) => void = () => undefined;
  let markFailed: (error: Error) => void = () => undefined;
  const ready = new Promise<string>((resolve, reject) => {
    markReady = resolve;
    markFailed = reject;
  });
  // A failed start-up is reported to each reader, not as an unhandled rejection.
  ready.catch(() => undefined);

  const entriesOf = (decision: ConsentDecision | undefined): ConsentEntry[] =>
    services.map((service) => ({
      templateId: service.templateId,
      status: service.essential || decision?.consents[service.templateId] === true,
      dataProcessor: service.name,
    }));

  const decide = (id: string, consents: Record<string, boolean>, consentType: ConsentType) => {
    const complete: Record<string, boolean> = {};
    for (const service of services) {
      complete[service.templateId] = service.essential || consents[service.templateId] === true;
    }
    store.write(id, { consents: complete, consentType });
    return entriesOf({ consents: complete, consentType });
  };

  const all = (granted: boolean): Record<string, boolean> =>
    Object.fromEntries(services.map((s) => [s.templateId, granted]));

  return {
    configure(config: ConsentOptions) {
      if (settingsId !== undefined) {
        log.warn('already configured; the new settings id is ignored');
        return;
      }
      const id = config.settingsId.trim();
      settingsId = id;
      report({ call: 'configure', settingsId: id });
      if (id === '') markFailed(new Error('consent service: no settings id'));
      else markReady(id);
    },
    async status() {
      const id = await ready;
      const decision = store.read(id);
      const undecided = services.some((s) => !s.essential && decision?.consents[s.templateId] === undefined);
      return { shouldCollectConsent: undecided, consents: entriesOf(decision) };
    },
    async getConsents() {
      return entriesOf(store.read(await ready));
    },
    async acceptAll(consentType: ConsentType = 'explicit') {
      const id = await ready;
      report({ call: 'acceptAll', settingsId: id, consentType });
      return decide(id, all(true), consentType);
    },
    async denyAll(consentType: ConsentType = 'explicit') {
      const id = await ready;
      report({ call: 'denyAll', settingsId: id, consentType });
      return decide(id, all(false), consentType);
    },
    async showSecondLayer(): Promise<ConsentUserResponse> {
      const id = await ready;
      const result = await secondLayer(entriesOf(store.read(id)));
      if (!result.consents || result.interaction === 'noInteraction') {
        return { consents: entriesOf(store.read(id)), userInteraction: 'noInteraction' };
      }
      report({
        call: 'saveDecisions',
        settingsId: id,
        interaction: result.interaction,
        consents: result.consents,
      });
      return { consents: decide(id, result.consents, 'explicit'), userInteraction: result.interaction };
    },
  };
}

/** Decisions kept in memory (phone placeholder and tests). */
export function createMemoryDecisionStore(): ConsentDecisionStore & {
  decisions: Map<string, ConsentDecision>;
} {
  const decisions = new Map<string, ConsentDecision>();
  return {
    decisions,
    read: (id) => decisions.get(id),
    write: (id, decision) => void decisions.set(id, decision),
  };
}
