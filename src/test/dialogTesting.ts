import { afterEach, vi } from 'vitest';

// A dialog a test leaves open must not be found by the next test.
afterEach(() => {
  document.querySelectorAll('[data-local-dialog]').forEach((node) => node.remove());
});

/** Waits for the element with the test id to appear in the page. */
export async function findByTestId(testId: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!element) throw new Error(`no element ${testId}`);
    return element;
  });
}

/** Waits for the button with the test id and presses it. */
export async function press(testId: string): Promise<void> {
  (await findByTestId(testId)).click();
}
