/*
 * Checks that the app's frame is the box of the root element, and the window where that box is
 * missing or empty. Window and column get their sizes by hand, so each case sets the window first
 * and then adds a column or none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { impl } from './impl.web';

const root = document.documentElement;

function browserWindow(width: number, height: number) {
  // An own property hides the inherited clientWidth. It must be configurable, or the next case
  // could not define it with another width.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  // Lets code that remembers the window's size read it again.
  window.dispatchEvent(new Event('resize'));
}

function column(width: number, height: number) {
  const element = document.createElement('div');
  // The id has to equal ROOT_ELEMENT_ID, by which size() looks the column up.
  element.id = 'root';
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  document.body.append(element);
}

afterEach(() => {
  document.getElementById('root')?.remove();
});

describe('the app’s frame in the browser', () => {
  it('is the phone-sized column on a desktop window, not the window', () => {
    browserWindow(1280, 800);
    column(480, 800);
    expect(impl.size()).toMatchObject({ width: 480, height: 800 });
  });

  it('is the window itself on a phone, where the column fills it', () => {
    browserWindow(390, 844);
    column(390, 844);
    expect(impl.size()).toMatchObject({ width: 390, height: 844 });
  });

  // The second case has an element, but its 0 by 0 box fails the test for a width above 0.
  it.each([
    ['there is no column yet', () => undefined],
    ['the column has no layout', () => column(0, 0)],
  ])('is the window when %s', (_case, arrange) => {
    browserWindow(1280, 800);
    arrange();
    expect(impl.size()).toMatchObject({ width: 1280, height: 800 });
  });
});
