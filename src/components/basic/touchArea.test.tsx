/*
 * Runs one table of controls through the same check: render the control, find it, confirm that its
 * touch area reaches far enough, click that area and look for the control's own effect. The rows
 * hold functions, so nothing is rendered or looked up until a row's test runs. They share the
 * spies and the `sound` fake, which are renewed before each test. Sound, video and app state are
 * replaced by fakes for the cards and slides.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { createFakeAppState, setAppStateForTests } from '../../platform/appState';
import { createMemorySound, setSoundForTests, type MemorySound } from '../../platform/sound';
import { setVideoForTests } from '../../platform/video';
import { createFakeVideo } from '../../platform/video/fake';
import { renderApp } from '../../test/render';
import { HeaderNavClose } from '../HeaderNavClose';
import { CustomModalSelector, Searchbar } from '../controls';
import { FormTextInput } from '../form';
import { Hilfsprojekt } from '../hilfsprojekt';
import { Vereinsauswahl } from '../slides';
import { TOUCH_REACH } from './touchArea';

// Every control that answers touches beyond what it shows does it through the
// one touch area: a clear area reaching 20 beyond it on every side, whose
// touches are the control's own (a browser ignores hitSlop).

const navigation = { isFocused: () => true, goBack: () => {}, addListener: () => () => {} };
/**
 * Props shared by the three card cases; the frame's case also expects `card.data` back from its
 * handler.
 */
const card = {
  data: { id: 5002 },
  name: 'Napf für Nala',
  country: 'Deutschland',
  image: { uri: 'http://localhost:8081/media/dog-1.svg' },
  isActive: true,
  navigation,
};

/**
 * A variable set anew before each test; the audio case reads it inside its function and so sees
 * the instance of its own test.
 */
let sound: MemorySound;
// Has to run before the first lookup by a translated name. The rows call `translate` only inside
// their functions, which is after this.
beforeAll(() => setI18nConfig());
beforeEach(() => {
  sound = createMemorySound();
  setSoundForTests(sound);
  setVideoForTests(createFakeVideo());
  setAppStateForTests(createFakeAppState());
});
afterEach(() => {
  setSoundForTests();
  setVideoForTests();
  setAppStateForTests();
  vi.restoreAllMocks();
});

/** The touch area of the control found by `control`; it must reach TOUCH_REACH beyond it on every side. */
function areaOf(control: HTMLElement): HTMLElement {
  // Looks inside the control only: a click on the area reaches the control by bubbling, which
  // needs the area to be a descendant. `getByTestId` throws if there is no area or more than one.
  const area = within(control).getByTestId('touch-area');
  const style = getComputedStyle(area);
  expect(style.position).toBe('absolute');
  // With a reach of 20, each side has to read `-20px`; one side falling short fails the case.
  for (const side of ['top', 'right', 'bottom', 'left'] as const)
    expect(style[side]).toBe(`-${TOUCH_REACH}px`);
  return area;
}

/**
 * Wrapped in `act`, so the drawing that follows the focus is finished before the next lookup.
 */
const focusTextbox = () => act(() => screen.getByRole('textbox').focus());

/**
 * One row of the table. The test calls `ui`, then `control`, clicks the area, and calls `pressed`
 * last.
 */
interface Case {
  ui: () => ReactElement;
  /** Brings the control on screen and gives it. */
  control: () => HTMLElement;
  /** What a press did, to check it after a press on the area. */
  pressed: () => void;
}

/**
 * Created at module level because the rows below refer to them.
 */
const spies = { press: vi.fn(), text: vi.fn(), share: vi.fn(), info: vi.fn(), change: vi.fn() };
// Clears the recorded calls before each test. Without it, the clear button of the search bar could
// pass on the call left by the form field's.
beforeEach(() => Object.values(spies).forEach((spy) => spy.mockReset()));

const cases: [string, Case][] = [
  [
    'the header close button',
    {
      ui: () => <HeaderNavClose onPress={spies.press} />,
      control: () => screen.getByRole('button', { name: translate('A11Y_CLOSE') }),
      pressed: () => expect(spies.press).toHaveBeenCalledTimes(1),
    },
  ],
  [
    'the form field’s clear button',
    {
      ui: () => <FormTextInput value="DE02" onChangeText={spies.text} />,
      // Focuses the field first and looks for its clear button afterwards, in the focused state.
      control: () => {
        focusTextbox();
        return screen.getByRole('button', { name: translate('A11Y_CLEAR_TEXT') });
      },
      // Clearing is reported as a change to the empty text, not through a handler of its own.
      pressed: () => expect(spies.text).toHaveBeenCalledWith(''),
    },
  ],
  [
    'the search bar’s clear button',
    {
      ui: () => <Searchbar query="Tierhilfe" placeholder="Name" onChangeText={spies.text} />,
      control: () => {
        focusTextbox();
        return screen.getByRole('button', { name: translate('A11Y_CLEAR_TEXT') });
      },
      pressed: () => expect(spies.text).toHaveBeenCalledWith(''),
    },
  ],
  [
    'the selector’s opener',
    {
      ui: () => (
        <CustomModalSelector data={[{ key: 'paypal', label: 'PayPal' }]} headerText="Zahlungsart">
          <Text>ändern</Text>
        </CustomModalSelector>
      ),
      // The opener is found by the header text as its accessible name, not by the text it shows.
      control: () => screen.getByRole('button', { name: 'Zahlungsart' }),
      // The option's button is the proof that the list has opened; `getByRole` throws if it is
      // absent.
      pressed: () => expect(screen.getByRole('button', { name: 'PayPal' })).toBeTruthy(),
    },
  ],
  [
    'the card’s WhatsApp button',
    {
      ui: () => (
        <Hilfsprojekt
          {...card}
          whatsappLink={{ link: 'https://tivalume.example/empfehlen', text: 'Hilf mit' }}
          onPressShare={spies.share}
        />
      ),
      control: () => screen.getByRole('button', { name: translate('A11Y_SHARE_WHATSAPP') }),
      pressed: () => expect(spies.share).toHaveBeenCalledTimes(1),
    },
  ],
  [
    'the card’s audio button',
    {
      ui: () => <Hilfsprojekt {...card} audioFile="http://localhost:8081/media/bark-1.wav" />,
      control: () => screen.getByTestId('audio-button'),
      // Counts players in this test's own sound fake, so a press that made none, or two, fails.
      pressed: () => expect(sound.players).toHaveLength(1),
    },
  ],
  [
    'the card’s frame',
    {
      ui: () => <Hilfsprojekt {...card} onPressInfo={spies.info} />,
      // The frame is the touchable around the card's picture.
      control: () =>
        screen.getByTestId('card-picture').parentElement?.parentElement ?? screen.getByTestId('card-picture'),
      // The handler receives the card's `data`, compared by content, not by identity.
      pressed: () => expect(spies.info).toHaveBeenCalledWith(card.data),
    },
  ],
  [
    'the organisation slide’s change link',
    {
      ui: () => (
        <Vereinsauswahl
          data={{ id: 301 }}
          name="Tierhilfe Nord"
          city="Hamburg"
          country=""
          image={{ uri: 'http://localhost:8081/media/paw-2.svg' }}
          onChangeProfile={spies.change}
        />
      ),
      // Looked up by the role `link`, unlike the buttons above, so a change of its role fails here
      // too.
      control: () => screen.getByRole('link', { name: translate('CHANGE_LINK_ARROW') }),
      pressed: () => expect(spies.change).toHaveBeenCalledTimes(1),
    },
  ],
];

describe('the widened touch area', () => {
  // The click goes to the area itself, never to the control, so the effect that `pressed` looks
  // for can only have come through the area.
  it.each(cases)('of %s reaches beyond it and takes its presses', (_name, { ui, control, pressed }) => {
    renderApp(ui());
    fireEvent.click(areaOf(control()));
    pressed();
  });
});
