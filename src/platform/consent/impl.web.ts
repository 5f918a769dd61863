/*
 * Builds the consent service for the browser by giving the shared core a localStorage store, a
 * dialog for the detailed settings and a reporter. Stored records pass through parseDecision on
 * reading, so a damaged one counts as no decision and the user is asked again. Storage, document,
 * services and reporter can be replaced through the options, which is how tests run it apart from
 * the real ones.
 */
import { collectorReporter } from '../collector.web';
import { onDemandModule } from '../facility';
import { isRecord, storedRecord } from '../storedRecord.web';
import { createConsentService, type ConsentDecision, type ConsentDecisionStore } from './core';
import { CONSENT_SETTINGS_SERVICES, type ConsentSettingsService } from './settings';
import type { ConsentService } from './types';

const loadSecondLayer = onDemandModule(() => import('./secondLayer.web'));

/** Namespace of the stored consent decisions in localStorage. */
export const CONSENT_NAMESPACE = 'tivalumeConsent:';

/**
 * Accepts a record only as a whole and copies the checked fields into a new object, so extra
 * stored fields are left behind.
 */
function parseDecision(raw: unknown): ConsentDecision | undefined {
  if (!isRecord(raw) || !isRecord(raw.consents)) return undefined;
  if (raw.consentType !== 'explicit' && raw.consentType !== 'implicit') return undefined;
  const consents: Record<string, boolean> = {};
  for (const [id, granted] of Object.entries(raw.consents)) {
    // One bad value rejects the entire record: { a: true, b: 'yes' } gives undefined, not a
    // decision about a alone.
    if (typeof granted !== 'boolean') return undefined;
    consents[id] = granted;
  }
  return { consents, consentType: raw.consentType };
}

/** Decisions per settings id, kept in localStorage. */
export function createWebDecisionStore(storage: Storage): ConsentDecisionStore {
  // The record is looked up per call because the key depends on the id: settings-1 is kept under
  // "tivalumeConsent:settings-1".
  const record = (settingsId: string) => storedRecord(storage, CONSENT_NAMESPACE + settingsId, parseDecision);
  return {
    read: (settingsId) => record(settingsId).read(),
    write: (settingsId, decision) => record(settingsId).write(decision),
  };
}

export function createWebConsent(options: {
  storage: Storage;
  doc?: Document;
  services?: readonly ConsentSettingsService[];
  report?: (body: { call: string } & Record<string, unknown>) => void;
}): ConsentService {
  const services = options.services ?? CONSENT_SETTINGS_SERVICES;
  // Consent entries carry no essential flag, so the dialog receives these ids separately to know
  // which switches to lock.
  const essential = new Set(services.filter((s) => s.essential).map((s) => s.templateId));
  return createConsentService({
    services,
    store: createWebDecisionStore(options.storage),
    // The second layer is a local dialog that few ever open: its code comes when it is asked for
    // (or ahead, once the first screen is up).
    secondLayer: async (entries) =>
      (await loadSecondLayer()).showConsentSecondLayer(entries, essential, options.doc),
    report: options.report ?? collectorReporter('consent'),
  });
}

export const impl = createWebConsent({ storage: localStorage }) satisfies ConsentService;
