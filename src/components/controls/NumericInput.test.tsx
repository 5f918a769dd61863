/*
 * Checks the number stepper at two levels: first the two pure text functions with fixed bounds,
 * then the rendered field with its two buttons. The component tests fire DOM events and compare
 * both the text shown and the full list of reported values, so a surplus or missing report fails
 * them. Translations are set up once beforehand, because the buttons are found by their translated
 * names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { renderApp } from '../../test/render';
import { NumericInput } from './index';
import { filterNumericText, stepNumericText } from './numericValue';

beforeAll(() => setI18nConfig());

describe('typed text', () => {
  it.each([
    ['12a3', '123'],
    ['0', '1'],
    ['00', '1'],
    ['5001', '5000'],
    ['123456789012345678901234567890', '5000'],
    ['', ''],
    ['abc', ''],
    ['007', '007'],
    ['5000', '5000'],
    ['1', '1'],
  ])('%j with bounds 1 and 5000 becomes %j', (typed, value) => {
    // The 30-digit case parses to a float of about 1.2e29, which still compares as above 5000.
    // '007' parses to 7, within the bounds, so the typed digits come back unchanged.
    expect(filterNumericText(typed, 1, 5000)).toBe(value);
  });

  it('raises a value below a higher minimum to it', () => {
    expect(filterNumericText('3', 5, 10)).toBe('5');
  });
});

describe('steps', () => {
  // A step works on the parsed number, so '007' goes to 8 or 6 and loses its zeros, while 5000 + 1
  // = 5001 leaves the bounds and gives null.
  it.each([
    ['5000', 1, null],
    ['1', -1, null],
    ['007', 1, '8'],
    ['007', -1, '6'],
    ['', 1, null],
    ['', -1, null],
    ['4999', 1, '5000'],
  ] as const)('%j %d gives %j', (value, step, expected) => {
    expect(stepNumericText(value, step, 1, 5000)).toBe(expected);
  });
});

describe('NumericInput', () => {
  const field = () => screen.getByRole<HTMLInputElement>('textbox');
  const minus = () => screen.getByRole('button', { name: translate('A11Y_ONE_LESS') });
  const plus = () => screen.getByRole('button', { name: translate('A11Y_ONE_MORE') });

  it('starts at its initial value without reporting it, and reports every typed change', () => {
    const onChange = vi.fn();
    renderApp(<NumericInput initValue={7} minValue={1} maxValue={5000} onChange={onChange} />);
    expect(field().value).toBe('7');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '12a3' } });
    expect(field().value).toBe('123');
    fireEvent.change(field(), { target: { value: '99999' } });
    expect(field().value).toBe('5000');
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
    // Each report carries the filtered text, not the typed one, and the initial 7 is not among
    // them.
    expect(onChange.mock.calls).toEqual([['123'], ['5000'], ['']]);
  });

  it('steps within its bounds and does nothing at them or on an empty field', () => {
    const onChange = vi.fn();
    renderApp(<NumericInput initValue={2} minValue={1} maxValue={3} onChange={onChange} />);
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(field().value).toBe('3');
    fireEvent.click(minus());
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(field().value).toBe('1');
    // From 2, plus gives 3 and a second plus would give 4, so it is dropped; minus gives 2, then
    // 1, and the third would give 0. Five presses make three reports.
    expect(onChange.mock.calls).toEqual([['3'], ['2'], ['1']]);
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(plus());
    fireEvent.click(minus());
    expect(field().value).toBe('');
  });

  it('uses 1 … 999 and starts at 1 without props from its host', () => {
    renderApp(<NumericInput />);
    expect(field().value).toBe('1');
    fireEvent.change(field(), { target: { value: '1000' } });
    expect(field().value).toBe('999');
  });

  it('takes an initial value outside the bounds as given and follows no later change of it', () => {
    const { rerender } = renderApp(<NumericInput initValue={0} />);
    expect(field().value).toBe('0');
    rerender(<NumericInput initValue={5} />);
    expect(field().value).toBe('0');
  });
});
