/*
 * Renders the buttons and decorations one by one and checks what a user would meet: the accessible
 * role and name, the computed colours and corners, and the callback after a press. Elements are
 * looked up by role or text, so a changed label or role breaks a test even when the look stays the
 * same. The translations are set up first because several names are translated.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { renderApp } from '../../test/render';
import {
  Button,
  CircleSpendenButton,
  Heart,
  NotificationButton,
  RunderStoerer,
  SpendenButton,
  SwitchButton,
} from './index';

/**
 * Computed styles give colours in rgb form, so the expected ones are written that way: #2699d1
 * becomes 38, 153, 209. A changed theme colour has to be changed here too.
 */
const GREEN = 'rgb(125, 190, 0)';
const GREY = 'rgb(171, 171, 171)';
const LIGHT_BLUE = 'rgb(38, 153, 209)';
const WHITE = 'rgb(255, 255, 255)';

const background = (el: Element) => getComputedStyle(el).backgroundColor;

beforeAll(() => setI18nConfig());

describe('SpendenButton', () => {
  it('is a green bar titled by its host that reports presses, with the host style laid over', () => {
    const onPress = vi.fn();
    renderApp(<SpendenButton title="Jetzt spenden" onPress={onPress} buttonStyles={{ marginTop: 7 }} />);
    const button = screen.getByRole('button', { name: 'Jetzt spenden' });
    expect(background(button)).toBe(GREEN);
    // The host's margin has to arrive without displacing the green background checked above.
    expect(getComputedStyle(button).marginTop).toBe('7px');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('draws a white outline and lays the host styles over its own', () => {
    const onPress = vi.fn();
    // The host's background competes with the button's own 'transparent', which shows that host
    // styles are applied last; the bold weight does the same for the text.
    renderApp(
      <Button
        title="Alle akzeptieren"
        onPress={onPress}
        buttonStyles={{ backgroundColor: '#2699d1' }}
        textStyles={{ fontWeight: '700' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Alle akzeptieren' });
    // One side stands for the whole outline, as the width and colour are set for all four sides
    // together.
    expect(getComputedStyle(button).borderTopColor).toBe(WHITE);
    expect(background(button)).toBe(LIGHT_BLUE);
    expect(getComputedStyle(screen.getByText('Alle akzeptieren')).fontWeight).toBe('700');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationButton', () => {
  it('shows its own text and reports presses', () => {
    const onPress = vi.fn();
    renderApp(<NotificationButton onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: translate('STAY_NOTIFIED') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CircleSpendenButton', () => {
  // Here disabled changes the colour alone: the press must still reach the host, so a real
  // disabled attribute on the button would fail the second case.
  it.each([
    [false, GREEN],
    [true, GREY],
  ])('disabled %s is drawn in %s and still reports its press', (disabled, colour) => {
    const onPress = vi.fn();
    renderApp(<CircleSpendenButton title={translate('DONATE_NOW')} disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: translate('DONATE_NOW') });
    expect(background(button)).toBe(colour);
    expect(getComputedStyle(button).borderTopColor).toBe(WHITE);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchButton', () => {
  // Pressing the segment that is already selected is reported as well; ignoring a repeated choice
  // is left to the host.
  it.each([true, false])('reports its own id when selected is %s', (isSelected) => {
    const onPress = vi.fn();
    renderApp(
      <SwitchButton id="MONTHLY" text="Monatlich" isRight isSelected={isSelected} onPress={onPress} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Monatlich' }));
    expect(onPress).toHaveBeenCalledWith('MONTHLY');
  });

  it('marks the selected segment in blue with white text, the other the other way round', () => {
    // Both segments are drawn together, so that one rendering covers the selected and the
    // unselected look.
    renderApp(
      <>
        <SwitchButton id="ONCE" text="Einmalig" isLeft isSelected />
        <SwitchButton id="MONTHLY" text="Monatlich" isRight />
      </>,
    );
    const once = screen.getByRole('radio', { name: 'Einmalig' });
    const monthly = screen.getByRole('radio', { name: 'Monatlich' });
    expect(background(once)).toBe(LIGHT_BLUE);
    expect(getComputedStyle(screen.getByText('Einmalig')).color).toBe(WHITE);
    expect(background(monthly)).toBe(WHITE);
    expect(getComputedStyle(screen.getByText('Monatlich')).color).toBe(LIGHT_BLUE);
    // The unselected segment has to say "false" rather than drop the attribute, which is why the
    // component turns a missing flag into a boolean.
    expect([once, monthly].map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // The choice is announced as checked; a selected state beside it must not appear.
    expect(once.hasAttribute('aria-selected')).toBe(false);
    expect(getComputedStyle(once).borderTopLeftRadius).toBe('6px');
    // Only the outer corners are round: the left segment keeps its right side square, where the
    // two meet.
    expect(getComputedStyle(once).borderTopRightRadius).not.toBe('6px');
    expect(getComputedStyle(monthly).borderBottomRightRadius).toBe('6px');
  });
});

describe('decorations', () => {
  it('Heart shows the thanks over the heart picture', () => {
    renderApp(<Heart />);
    // The key of this translation is itself an English phrase, so the test looks up the translated
    // text instead of repeating it.
    expect(screen.getByText(translate('Thank you!'))).toBeTruthy();
  });

  it('RunderStoerer shows its text in a salmon circle', () => {
    renderApp(<RunderStoerer text="Jetzt doppelt helfen" />);
    const text = screen.getByText('Jetzt doppelt helfen');
    // The colour sits on the circle, which is the direct parent of the text; another wrapper
    // between them would break this lookup.
    expect(background(text.parentElement!)).toBe('rgb(236, 74, 40)');
  });
});
