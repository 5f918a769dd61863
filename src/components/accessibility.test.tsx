/*
 * Renders shared components through `renderApp` and queries them by role, name and state, as
 * assistive technology would find them. The first group looks up accessible names, the second
 * checks the switch segments, and the last moves the focus to the carousels.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../localisation';
import { renderApp } from '../test/render';
import { HeaderNavClose } from './HeaderNavClose';
import { CarouselOld, FlatListCarousel } from './carousel';
import { NumericInput, SwitchButton } from './controls';
import { FormTextInput } from './form';
import { AppLoading, LoadingView } from './status';

// What a screen reader and the keyboard need of the shared components: every
// control has a name, states sit on roles that take them, scrolled regions
// take the focus.

describe('names for screen readers', () => {
  // Interface and expected name are functions, so elements are created and texts translated when a
  // case runs, not while the table is built.
  it.each<[string, () => ReactElement, string, () => string]>([
    ['the header close button', () => <HeaderNavClose />, 'button', () => translate('A11Y_CLOSE')],
    [
      'the stepper field without a placeholder',
      () => <NumericInput />,
      'textbox',
      () => translate('A11Y_NUMBER'),
    ],
    [
      'the stepper field with a placeholder',
      () => <NumericInput placeholder="Tage" />,
      'textbox',
      () => 'Tage',
    ],
    [
      'the loading view’s spinner',
      () => <AppLoading title="Daten werden geladen" />,
      'progressbar',
      () => 'Daten werden geladen',
    ],
    [
      'the loading view’s spinner without a title',
      () => <AppLoading />,
      'progressbar',
      () => translate('ONE_MOMENT_PLEASE'),
    ],
    ['the inline spinner', () => <LoadingView />, 'progressbar', () => 'Einen Moment bitte ...'],
  ])('%s has its name', (_what, ui, role, name) => {
    renderApp(ui());
    expect(screen.getByRole(role, { name: name() })).toBeTruthy();
  });

  it('the form field’s clear button has its name', () => {
    renderApp(<FormTextInput value="DE02" placeholder="IBAN" />);
    // `act` lets the updates caused by the focus finish before the button is looked up.
    act(() => screen.getByRole('textbox').focus());
    expect(screen.getByRole('button', { name: translate('A11Y_CLEAR_TEXT') })).toBeTruthy();
  });
});

describe('states on roles that take them', () => {
  it('marks the chosen switch segment as checked, never as a selected button', () => {
    const { container } = renderApp(
      <>
        <SwitchButton id="ONCE" text="Einmalig" isLeft isSelected />
        <SwitchButton id="MONTHLY" text="Monatlich" isRight />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Einmalig', checked: true })).toBeTruthy();
    // The second segment gets no `isSelected`, and must still report itself as unchecked rather
    // than leave the state out.
    expect(screen.getByRole('radio', { name: 'Monatlich', checked: false })).toBeTruthy();
    // ARIA does not support `aria-selected` on a button, so a screen reader may not announce it;
    // `checked` on a radio is supported.
    expect(container.querySelector('[role="button"][aria-selected]')).toBeNull();
  });
});

describe('keyboard focus', () => {
  // The name picks the component to render, the id finds its scrolling element.
  it.each([
    ['CarouselOld', 'carousel-old'],
    ['FlatListCarousel', 'flatlist-carousel'],
  ])('%s can take the focus', (name, testId) => {
    const pages = ['eins', 'zwei'];
    renderApp(
      name === 'CarouselOld' ? (
        <CarouselOld>
          {pages.map((p) => (
            <Text key={p}>{p}</Text>
          ))}
        </CarouselOld>
      ) : (
        <FlatListCarousel data={pages} renderItem={({ item }) => <Text>{item}</Text>} />
      ),
    );
    const scroller = screen.getByTestId(testId);
    // A value of 0 puts the element in the tab order; with -1 the `focus()` call below would still
    // work, but the Tab key would skip it.
    expect(scroller.getAttribute('tabindex')).toBe('0');
    act(() => scroller.focus());
    expect(scroller.ownerDocument.activeElement).toBe(scroller);
    vi.restoreAllMocks();
  });
});
