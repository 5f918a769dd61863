import { openLocalDialog } from '../localDialog.web';
import { fromDayText, toDayText } from './limits';
import type { DatePickerFacility } from './types';

const INPUT_STYLE =
  'display:block;width:100%;box-sizing:border-box;margin:4px 0 8px;padding:10px;font-size:16px;border:1px solid #c7c7cc;border-radius:10px;';

/**
 * The browser's picker: a small dialog around a date input that offers only
 * the days within the limits, with a confirm and a cancel button. The date
 * below the input is written in the requested locale.
 */
export function createWebDatePicker(doc: Document = document): DatePickerFacility {
  return {
    async pick(request) {
      let input: HTMLInputElement | undefined;
      const choice = await openLocalDialog(
        {
          testId: 'date-picker',
          title: request.title,
          build(body, d) {
            const field = d.createElement('input');
            field.type = 'date';
            field.lang = request.locale;
            field.min = toDayText(request.minimumDate);
            field.max = toDayText(request.maximumDate);
            field.value = toDayText(request.value);
            field.required = true;
            field.setAttribute('data-testid', 'date-picker-input');
            field.setAttribute('aria-label', request.title);
            field.setAttribute('style', INPUT_STYLE);
            const shown = d.createElement('p');
            shown.setAttribute('data-testid', 'date-picker-shown');
            shown.setAttribute('aria-live', 'polite');
            shown.setAttribute('style', 'margin:0 0 8px;font-size:14px;color:#3a3a3c;');
            const describe = () => {
              const picked = fromDayText(field.value, request);
              shown.textContent = picked
                ? new Intl.DateTimeFormat(request.locale, { dateStyle: 'full' }).format(picked)
                : '';
            };
            field.addEventListener('input', describe);
            describe();
            body.append(field, shown);
            input = field;
          },
          buttons: [
            { id: 'confirm', label: request.confirmText, primary: true },
            { id: 'cancel', label: request.cancelText },
          ],
          dismiss: 'cancel',
        },
        doc,
      );
      if (choice !== 'confirm' || !input) return null;
      // A cleared or unreadable field confirms nothing: the date stays.
      return fromDayText(input.value, request);
    },
  };
}

export const impl = createWebDatePicker() satisfies DatePickerFacility;
