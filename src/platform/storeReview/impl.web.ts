/*
 * Asks for a rating in a local dialog and reports whether the user submitted one. Clicking a star
 * changes a count that the dialog's content and the final check share; when the dialog closes,
 * that count and the chosen button decide the outcome. The number of stars is not part of the
 * answer, and the options of the request are not read.
 */
import { openLocalDialog, systemTexts } from '../localDialog.web';
import type { StoreReviewService } from './types';

const TEXTS = {
  de: {
    title: 'Gefällt dir Tivalume?',
    message: 'Tippe auf einen Stern, um die App zu bewerten.',
    notNow: 'Nicht jetzt',
    submit: 'Senden',
  },
  en: {
    title: 'Enjoying Tivalume?',
    message: 'Tap a star to rate it.',
    notNow: 'Not Now',
    submit: 'Submit',
  },
  es: {
    title: '¿Te gusta Tivalume?',
    message: 'Toca una estrella para valorar la app.',
    notNow: 'Ahora no',
    submit: 'Enviar',
  },
};

/** The store's in-app rating prompt as a local dialog: five stars, submit or not now. */
export function createWebStoreReview(doc: Document = document): StoreReviewService {
  return {
    async rate() {
      const texts = systemTexts(TEXTS);
      // Local to the call, so each prompt starts unrated.
      let stars = 0;
      const choice = await openLocalDialog(
        {
          testId: 'store-review',
          title: texts.title,
          message: texts.message,
          build(body, d) {
            const row = d.createElement('div');
            row.setAttribute('style', 'display:flex;justify-content:center;gap:6px;font-size:28px;');
            const buttons: HTMLButtonElement[] = [];
            for (let n = 1; n <= 5; n += 1) {
              const star = d.createElement('button');
              // Keeps the button from submitting a form, which is the default type's behaviour
              // inside one.
              star.type = 'button';
              star.textContent = '☆';
              star.setAttribute('aria-label', `${n}`);
              star.setAttribute('data-testid', `store-review-star-${n}`);
              star.setAttribute(
                'style',
                'border:0;background:none;font-size:28px;cursor:pointer;color:#0a84ff;',
              );
              star.addEventListener('click', () => {
                stars = n;
                // Repaints the whole row, so a lower pick also clears stars: after 4, a click on 2
                // fills indexes 0 and 1 and empties the rest.
                buttons.forEach((b, i) => (b.textContent = i < n ? '★' : '☆'));
              });
              buttons.push(star);
              row.appendChild(star);
            }
            body.appendChild(row);
          },
          buttons: [
            { id: 'submit', label: texts.submit, primary: true },
            { id: 'notNow', label: texts.notNow },
          ],
          dismiss: 'notNow',
        },
        doc,
      );
      // Submit with no star picked counts as not rated, as does picking stars and then choosing
      // not now.
      return choice === 'submit' && stars > 0
        ? { success: true }
        : { success: false, errorMessage: 'The user did not rate' };
    },
  };
}

/**
 * Reads the global document as the module loads, so importing it needs a browser page.
 */
export const impl = createWebStoreReview() satisfies StoreReviewService;
