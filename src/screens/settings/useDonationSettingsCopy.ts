import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { appState } from '../../platform/appState';
import { held } from '../../platform/held';
import { createDefaultDonationSettings, useActionCreators, useAppSelector } from '../../state';
import type { DonationSettings, DonationSettingsRecord } from '../../state/types';

export type SettingsField = keyof DonationSettings;

/** The fields the screen takes from the stored record and writes back: those of the initial record. */
const settingsFields = held(() => Object.keys(createDefaultDonationSettings()) as readonly SettingsField[]);

/** The screen's fields of a stored record; a field the record lacks stays absent. */
export function copyOf(record: DonationSettingsRecord | null | undefined): DonationSettingsRecord {
  const copy: Record<string, unknown> = {};
  if (!record || typeof record !== 'object') return copy;
  for (const field of settingsFields()) {
    if (record[field] !== undefined) copy[field] = record[field];
  }
  return copy;
}

/**
 * The settings screen's copy of the stored donation settings. The copy is
 * written to the store whenever the screen loses the focus, when the app goes
 * to the background (a phone may stop it there without another word) and
 * when the screen unmounts. A change of the stored record while the screen is open (a data
 * reset, a donation redirect) replaces the copy, except the fields edited
 * since the last write, which keep what was typed.
 */
export function useDonationSettingsCopy(navigation: AppNavigation) {
  const stored = useAppSelector((state) => state.user.donationSettings);
  const { setDonationSettings } = useActionCreators();
  const [copy, setCopy] = useState(() => copyOf(stored));
  const latest = useRef(copy);
  const edited = useRef(new Set<SettingsField>());

  useEffect(() => {
    if (!stored) return;
    const next: Record<string, unknown> = { ...copyOf(stored) };
    for (const field of edited.current) {
      if (latest.current[field] === undefined) delete next[field];
      else next[field] = latest.current[field];
    }
    latest.current = next;
    setCopy(latest.current);
  }, [stored]);

  const write = useCallback(() => {
    edited.current.clear();
    setDonationSettings(latest.current);
  }, [setDonationSettings]);

  useEffect(() => {
    const blur = navigation.addListener('didBlur', write);
    const away = appState.addChangeListener((state) => {
      if (state === 'background') write();
    });
    return () => {
      blur.remove();
      away();
      write();
    };
  }, [navigation, write]);

  const edit = useCallback(<F extends SettingsField>(field: F, value: DonationSettings[F] | undefined) => {
    const next: DonationSettingsRecord = { ...latest.current, [field]: value };
    if (value === undefined) delete next[field];
    latest.current = next;
    edited.current.add(field);
    setCopy(next);
  }, []);

  return { copy, edit };
}
