import { screen, waitFor } from '@testing-library/react';

// Role queries with a name compute the accessibility tree and the styles of
// every element, which takes a tenth of a second per query on a full screen and
// far longer on a busy machine. These find a control by its label (or its
// text) and its role instead.

const byRole = (role: string) => ({ selector: `[role="${role}"]` });

/** The button labelled `name`; throws when there is none or more than one. */
export const buttonNamed = (name: string | RegExp) => screen.getByLabelText(name, byRole('button'));

/** The button labelled `name`, or null. */
export const queryButtonNamed = (name: string | RegExp) => screen.queryByLabelText(name, byRole('button'));

/** The buttons labelled by names that match, once there is one (a picker's options that open). */
export const buttonsNamed = (name: RegExp) => waitFor(() => screen.getAllByLabelText(name, byRole('button')));

/** The button that shows `text`; throws when there is none. */
export function buttonWithText(text: string | RegExp): HTMLElement {
  const button = screen.getByText(text).closest<HTMLElement>('[role="button"]');
  if (!button) throw new Error(`"${String(text)}" is not inside a button`);
  return button;
}

/** The link labelled `name`; throws when there is none or more than one. */
export const linkNamed = (name: string | RegExp) => screen.getByLabelText(name, byRole('link'));

/** Every button on the screen. */
// eslint-disable-next-line no-restricted-globals -- the test's own page, read like the queries above
export const allButtons = () => Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'));
