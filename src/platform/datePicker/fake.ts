import type { DatePickerFacility, DatePickerRequest } from './types';

/**
 * A picker that records every opening and stays open until the test answers:
 * `confirm(date)` or `cancel()` settles the latest one.
 */
export function createFakeDatePicker(): DatePickerFacility & {
  requests: DatePickerRequest[];
  readonly isOpen: boolean;
  confirm(date: Date): void;
  cancel(): void;
} {
  const requests: DatePickerRequest[] = [];
  let answer: ((value: Date | null) => void) | undefined;
  const settle = (value: Date | null) => {
    if (!answer) throw new Error('The date picker is not open');
    const settleNow = answer;
    answer = undefined;
    settleNow(value);
  };
  return {
    requests,
    get isOpen() {
      return answer !== undefined;
    },
    pick(request) {
      requests.push(request);
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    confirm: (date) => settle(date),
    cancel: () => settle(null),
  };
}
