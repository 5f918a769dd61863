/*
 * Checks the two form labels with iOS as the platform, set for the whole file before its test. The
 * 0.45 share of the Android style must be absent, while the full-width label still grows.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderApp } from '../../test/render';
import { FormLabel, FormLabelFullWidth } from './index';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'ios' });

it('leaves a label’s width to the row on iOS, a full-width one fills it', () => {
  renderApp(
    <>
      <FormLabel>Kontoinhaber</FormLabel>
      <FormLabelFullWidth>Spendenquittung</FormLabelFullWidth>
    </>,
  );
  expect(getComputedStyle(screen.getByText('Kontoinhaber')).flexGrow).not.toBe('0.45');
  expect(getComputedStyle(screen.getByText('Spendenquittung')).flexGrow).toBe('1');
});
