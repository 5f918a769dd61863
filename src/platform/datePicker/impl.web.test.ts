/*
 * Checks the date picker at three levels: the pure day and limit functions, the browser dialog
 * driven through its input and buttons, and the fake used by other tests. All share one base
 * request that opens on 1 January 2027. Dialog tests keep the promise from pick, type and press,
 * and await it last, since it settles only when the dialog closes.
 */
import { describe, expect, it } from 'vitest';
import { findByTestId, press } from '../../test/dialogTesting';
import { createFakeDatePicker } from './fake';
import { createWebDatePicker } from './impl.web';
import { fromDayText, sameDayNextYear, toDayText } from './limits';
import type { DatePickerRequest } from './types';

/**
 * Months count from zero, so this is 1 January. The uneven time 11:30:15 makes it visible whether
 * a picked day keeps the time of day.
 */
const opened = new Date(2027, 0, 1, 11, 30, 15);

/**
 * By default the value equals the minimum and the maximum lies one calendar year later, so 1
 * January 2027 to 1 January 2028 can be picked.
 */
function request(overrides: Partial<DatePickerRequest> = {}): DatePickerRequest {
  return {
    value: opened,
    minimumDate: opened,
    maximumDate: sameDayNextYear(opened),
    locale: 'de',
    title: 'Datum auswählen',
    confirmText: 'Bestätigen',
    cancelText: 'Abbrechen',
    ...overrides,
  };
}

async function typeDay(text: string) {
  const input = (await findByTestId('date-picker-input')) as HTMLInputElement;
  input.value = text;
  // Setting value from a script fires no event, so the input event that refreshes the written date
  // is sent by hand.
  input.dispatchEvent(new Event('input'));
}

describe('date limits', () => {
  it.each([
    [new Date(2027, 0, 1, 11, 30), new Date(2028, 0, 1, 11, 30)],
    [new Date(2028, 1, 29, 9, 0), new Date(2029, 1, 28, 9, 0)],
    [new Date(2027, 11, 31, 23, 59), new Date(2028, 11, 31, 23, 59)],
  ])('one calendar year after %s is %s', (from, to) => {
    // 29 February 2028 has no counterpart in 2029 and becomes 28 February; merely raising the year
    // would roll over to 1 March.
    expect(sameDayNextYear(from)).toEqual(to);
  });

  it('reads a day at the time of day of the opening value and keeps it inside the limits', () => {
    expect(fromDayText('2027-03-05', request())).toEqual(new Date(2027, 2, 5, 11, 30, 15));
    // A day outside the limits moves to the nearer one: 31 December 2026 becomes the minimum, and
    // 1 June 2029 in the next line the maximum.
    expect(fromDayText('2026-12-31', request())).toEqual(opened);
    expect(fromDayText('2029-06-01', request())).toEqual(sameDayNextYear(opened));
    // Date would turn 30 February into 2 March without complaint, so a day that does not exist has
    // to be refused as null.
    expect(fromDayText('2027-02-30', request())).toBeNull();
    expect(fromDayText('', request())).toBeNull();
    expect(toDayText(new Date(2027, 8, 4))).toBe('2027-09-04');
  });
});

describe('browser date picker', () => {
  it('offers a date input from today to the same day next year, opened on the value', async () => {
    // The answer is not awaited, because no button is pressed here and the promise would stay
    // pending.
    void createWebDatePicker().pick(request({ value: new Date(2027, 4, 6, 11, 30, 15) }));
    const input = (await findByTestId('date-picker-input')) as HTMLInputElement;
    expect(input.type).toBe('date');
    expect([input.min, input.max, input.value, input.lang]).toEqual([
      '2027-01-01',
      '2028-01-01',
      '2027-05-06',
      'de',
    ]);
    const dialog = await findByTestId('date-picker');
    expect(dialog.textContent).toContain('Datum auswählen');
    // The written date follows the requested locale, not the device's language.
    expect((await findByTestId('date-picker-shown')).textContent).toBe('Donnerstag, 6. Mai 2027');
  });

  it('confirm answers with the picked day, cancel with nothing; the dialog closes either way', async () => {
    const confirmed = createWebDatePicker().pick(request());
    await typeDay('2027-07-14');
    await press('date-picker-confirm');
    // The field holds only a day; the time 11:30:15 comes from the request's value.
    expect(await confirmed).toEqual(new Date(2027, 6, 14, 11, 30, 15));
    expect(document.querySelector('[data-testid="date-picker"]')).toBeNull();

    const cancelled = createWebDatePicker().pick(request());
    // A day is typed before cancelling, so the null below shows that cancel discards it.
    await typeDay('2027-07-20');
    await press('date-picker-cancel');
    expect(await cancelled).toBeNull();
    expect(document.querySelector('[data-testid="date-picker"]')).toBeNull();
  });

  it('confirming a cleared field changes nothing', async () => {
    const answer = createWebDatePicker().pick(request());
    await typeDay('');
    await press('date-picker-confirm');
    // An empty field parses to null, which callers cannot tell from a cancel, so the date stays as
    // it was.
    expect(await answer).toBeNull();
  });
});

describe('fake date picker', () => {
  it('records the request and settles the open picker once', async () => {
    const fake = createFakeDatePicker();
    const answer = fake.pick(request());
    // The fake stores its resolver while pick runs, so it is open at once, without awaiting
    // anything.
    expect(fake.isOpen).toBe(true);
    fake.confirm(new Date(2027, 1, 2));
    expect(await answer).toEqual(new Date(2027, 1, 2));
    expect(fake.isOpen).toBe(false);
    // Settling clears the stored resolver, so a second answer throws instead of passing unnoticed.
    expect(() => fake.cancel()).toThrow();
    expect(fake.requests).toHaveLength(1);
  });
});
