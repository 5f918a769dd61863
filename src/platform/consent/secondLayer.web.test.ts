/*
 * Opens the second layer directly, without a consent service around it, and checks its title,
 * switch names and locked switches per device language. Each case closes the dialog at the end,
 * which settles the promise.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findByTestId, press } from '../../test/dialogTesting';
import { showConsentSecondLayer } from './secondLayer.web';
import { CONSENT_SERVICES } from './services';

/**
 * The last entry has no display name and its id is not among the known services, so its label
 * falls back to the id itself.
 */
const entries = [
  { templateId: CONSENT_SERVICES.USERCENTRICS, status: true, dataProcessor: 'Consent management' },
  { templateId: CONSENT_SERVICES.FIREBASE, status: false, dataProcessor: 'App analytics' },
  { templateId: 'unknown-template', status: false },
];
const essential = new Set<string>([CONSENT_SERVICES.USERCENTRICS]);

// Gives navigator.language its real getter back, so no case passes its language on to later tests.
afterEach(() => vi.restoreAllMocks());

describe('consent second layer', () => {
  it.each([
    ['de-DE', 'Privatsphäre-Einstellungen', ['Einwilligungsverwaltung', 'App-Analyse', 'unknown-template']],
    ['en-GB', 'Privacy settings', ['Consent management', 'App analytics', 'unknown-template']],
    [
      'es-ES',
      'Ajustes de privacidad',
      ['Gestión del consentimiento', 'Análisis de la app', 'unknown-template'],
    ],
    ['fr-FR', 'Privacy settings', ['Consent management', 'App analytics', 'unknown-template']],
  ])('on a %s device names the dialog and every switch in that language', async (language, title, names) => {
    // The language has to be set before the dialog opens, since the texts are chosen at that
    // moment. French has no texts of its own and gets the English ones.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    const result = showConsentSecondLayer(entries, essential);
    await findByTestId('consent-second-layer');
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    // The pattern fixes only the start of the name, so a note that follows it, as on an essential
    // switch, does not break the match.
    const switches = names.map((name) =>
      screen.getByRole<HTMLInputElement>('switch', { name: new RegExp(`^${name}`) }),
    );
    expect(switches.map((s) => s.disabled)).toEqual([true, false, false]);
    await press('consent-second-layer-close');
    expect(await result).toEqual({ interaction: 'noInteraction' });
  });
});
