/*
 * Plays the gift flow through the navigator harness with German texts, from the explanation over
 * the choice of an appeal to the recipient form. `open` installs fresh fakes for the system, back
 * button, date picker and pager gestures, fills a store with appeals and walks to the wanted
 * screen. The tests then type and press through the small helpers and read the outcome from the
 * stack names, the top route's parameters, the recorded alerts and the calls of `getProfileInfo`.
 * The fakes sit in module-wide slots, so they are set before the navigator renders and reset after
 * each test. The neighbouring screens are stubs, so a test checks only that they are reached and
 * with what.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StartupServices } from '../../state/startupServices';
import { getFormattedDate, setI18nConfig, translate } from '../../localisation';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { createFakeDatePicker, sameDayNextYear, setDatePickerForTests } from '../../platform/datePicker';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createFakePagerGestures, setPagerGesturesForTests } from '../../platform/pagerGestures';
import type { AidProjectRecord } from '../../services/platformTypes';
import { createAppStore } from '../../state';
import * as t from '../../state/actionTypes';
import { renderNavigator } from '../../test/navigatorHarness';
import { installFakePlatform } from '../../test/render';
import { MESSAGE_LIMIT } from './giftForm';
import { startTestRun } from '../../test/device';

// Counter lines and picker texts are spelled out in German below, so the language has to be set
// before `setI18nConfig` runs in `beforeAll`.
startTestRun({ languages: ['de-DE'] });

// Vitest lifts `vi.mock` above the imports, so the factory fetches the stub with its own
// `import()`; a name from a static import would not be ready yet.
vi.mock('../start/LoadingScreen', async () => ({
  LoadingScreen: (await import('../../test/stubScreen')).stubScreen('Loading'),
}));
vi.mock('../home', async () => ({
  HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home'),
}));
// A form that is accepted ends on this screen, so its name on top of the stack is the sign of
// success.
vi.mock('../donation', async () => ({
  SpendenauswahlScreen: (await import('../../test/stubScreen')).stubScreen('Spendenauswahl'),
}));
// The place the user goes to while a profile request or its refusal is still pending.
vi.mock('../settings', async () => ({
  SettingsScreen: (await import('../../test/stubScreen')).stubScreen('Settings'),
}));

beforeAll(() => setI18nConfig());
// The setters get no fake here, so that no test's system, button, picker or gestures stay in place
// for the next one.
afterEach(() => {
  setOsForTests();
  setBackButtonForTests();
  setDatePickerForTests();
  setPagerGesturesForTests();
});

/**
 * The page width handed to the pager gestures: an offset of `W * 2`, 750, is the start of the
 * third slide.
 */
const W = 375;
const appeal = (id: number, name: string): AidProjectRecord => ({
  id,
  type: 5,
  name,
  city_name: 'Sibiu',
  app_country_translated: 'Rumänien',
  percent_completed: 20,
  bigImageUrl: `https://cdn.example/${id}.jpg`,
});
/**
 * The order counts: the slide test expects 5003 from the third place, the same id that `open`
 * hands straight to the form.
 */
const appeals = [appeal(5001, 'Winterfutter'), appeal(5002, 'Napf für Nala'), appeal(5003, 'Hof der Hunde')];
/**
 * The default reply to the profile request. It needs its name, because a reply without one is
 * refused.
 */
const profile = { id: 5003, type: 5, name: 'Hof der Hunde', active: 1, app_approved: 1 };

/**
 * Renders the navigator on top of fresh fakes and returns the harness together with those fakes,
 * so that a test can both drive the screens and inspect what they asked for. Home is always the
 * bottom of the stack. The form is reached by way of the choose screen, which gives Home,
 * GiftChooseProject, GiftInputForm and leaves the close button a screen to go back to.
 */
async function open(
  route: 'PresentInfo' | 'GiftChooseProject' | 'GiftInputForm',
  options: {
    os?: 'ios' | 'android';
    getProfileInfo?: StartupServices['getProfileInfo'];
    /**
     * An empty list counts as given, since `??` falls back to the three appeals only for null or
     * undefined.
     */
    list?: AidProjectRecord[];
  } = {},
) {
  setOsForTests(createFakeOs(options.os ?? 'ios'));
  const back = createFakeBackButton();
  setBackButtonForTests(back);
  const picker = createFakeDatePicker();
  setDatePickerForTests(picker);
  const gestures = createFakePagerGestures();
  setPagerGesturesForTests(gestures);
  const platform = installFakePlatform();
  const store = createAppStore();
  // The list is loaded by a request and its success for the same page, before the first render, so
  // the screens find their appeals at once.
  store.dispatch({ type: t.FETCH_AID_PROJECTS_REQUEST, payload: { page: 1 } });
  store.dispatch({ type: t.FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data: options.list ?? appeals } });
  // Wrapped in a spy whatever the reply is, so that each test can check the id asked for and the
  // number of requests.
  const getProfileInfo = vi.fn(options.getProfileInfo ?? (() => Promise.resolve(profile)));
  const nav = renderNavigator({ store, services: { getProfileInfo } });
  await nav.go(() => nav.handle.navigate('Home'));
  if (route === 'GiftInputForm') {
    await nav.go(() => nav.handle.navigate('GiftChooseProject', {}));
    // Goes to the form with the id directly, without a slide or a press, so the form tests do not
    // depend on the pager.
    await nav.go(() => nav.handle.navigate('GiftInputForm', { selectedProfile: 5003 }));
  } else {
    await nav.go(() => nav.handle.navigate(route, {}));
  }
  return { ...nav, back, picker, gestures, platform, getProfileInfo };
}

/**
 * Looks the input up anew at each call, so a test reads the current element after a render.
 */
const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);
/**
 * Sets the whole text in one change event, not letter by letter.
 */
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
/**
 * Presses the button and gives settled promises one turn inside `act`. That starts the handlers of
 * a reply that is already there; tests that expect a new screen add an empty `nav.go` to let the
 * navigation finish.
 */
const pressContinue = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: translate('PRESENT_CONTINUE_BTN') }));
    await Promise.resolve();
  });
/** Runs a step and lets the promises it settles run their handlers. */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });
/**
 * Fills just the three checked fields and leaves the message empty, which the form accepts. The
 * capitals in the address are deliberate input: the check has to cope with them.
 */
const fillValid = () => {
  type('gift-first-name', 'Lena');
  type('gift-last-name', 'Weber');
  type('gift-email', 'Lena.Weber@Example.DE');
};

describe('how it works', () => {
  it('shows the three steps and starts the gift with the choose screen', async () => {
    const nav = await open('PresentInfo');
    expect(screen.getAllByTestId('present-info-step')).toHaveLength(3);
    for (const key of [
      'PRESENT_INFO_STEP1',
      'PRESENT_INFO_STEP2',
      'PRESENT_INFO_STEP3',
      'PRESENT_INFO_SL2',
    ] as const)
      expect(screen.getByText(translate(key))).toBeTruthy();
    await nav.go(() =>
      fireEvent.click(screen.getByRole('button', { name: translate('PRESENT_INFO_DONATION_BUTTON_TEXT') })),
    );
    expect(nav.stackNames()).toEqual(['Home', 'PresentInfo', 'GiftChooseProject']);
  });

  it('on Android the back button closes it while it has the focus, and only then', async () => {
    const nav = await open('PresentInfo', { os: 'android' });
    await nav.go(() => nav.handle.navigate('GiftChooseProject', {}));
    // PresentInfo is still mounted below the choose screen, so `false` shows that its handler
    // takes the press only with the focus, not for as long as it exists.
    expect(nav.back.press()).toBe(false);
    expect(nav.stackNames()).toEqual(['Home', 'PresentInfo', 'GiftChooseProject']);
    // Both mounted gift screens carry a link with this test id; the last one belongs to the screen
    // on top.
    await nav.go(() => fireEvent.click(screen.getAllByTestId('gift-back-link').at(-1)!));
    let handled = false;
    // The press runs inside `nav.go` so that the navigation it causes settles, and its answer is
    // carried out through `handled`.
    await nav.go(() => (handled = nav.back.press()));
    expect(handled).toBe(true);
    expect(nav.stackNames()).toEqual(['Home']);
  });
});

describe('choose an appeal', () => {
  it('the third slide hands over the third appeal’s id', async () => {
    const nav = await open('GiftChooseProject');
    // Offset 750 at a width of 375 is page 2 counted from zero, so the third slide.
    act(() => nav.gestures.settle(W * 2, W));
    const choose = screen.getAllByRole('button', { name: translate('PRESENT_CHOOSE_PROJECT_BTN') });
    // The slides share one button label; the last match is taken for the third appeal.
    await nav.go(() => fireEvent.click(choose.at(-1)!));
    expect(nav.stackNames()).toEqual(['Home', 'GiftChooseProject', 'GiftInputForm']);
    expect(nav.topParams()?.selectedProfile).toBe(5003);
  });

  // `queryByRole` is used for the button because its absence is the expected result; `getByRole`
  // would throw.
  it('with no appeals shows its headline and nothing to choose', async () => {
    await open('GiftChooseProject', { list: [] });
    expect(screen.getByText(translate('PRESENT_CHOOSE_PROJECT'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('PRESENT_CHOOSE_PROJECT_BTN') })).toBeNull();
  });
});

describe('recipient form', () => {
  // Each row gives the message, the expected counter line and whether it is too long. The limit
  // counts UTF-16 units: 499 letters and one emoji make 499 + 2 = 501, so 500 - 501 = -1 and the
  // line reports one too many, though only 500 characters are seen.
  it.each([
    ['exactly 500 units', 'a'.repeat(MESSAGE_LIMIT), '0 von 500 Zeichen übrig', false],
    [
      '501 units',
      'a'.repeat(MESSAGE_LIMIT + 1),
      'Max. Anzahl von 500 Zeichen erreicht, 1 Zeichen zuviel',
      true,
    ],
    [
      'an emoji counting 2',
      `${'a'.repeat(MESSAGE_LIMIT - 1)}🐶`,
      'Max. Anzahl von 500 Zeichen erreicht, 1 Zeichen zuviel',
      true,
    ],
    ['an empty message', '', '500 von 500 Zeichen übrig', false],
  ])('the counter line for %s', async (_case, message, counter, over) => {
    const nav = await open('GiftInputForm');
    fillValid();
    type('gift-message', message);
    expect(screen.getByTestId('gift-message-counter').textContent).toBe(counter);
    // Red text and a red border only when it is too long.
    const colour = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
    const border = (testId: string) => getComputedStyle(screen.getByTestId(testId)).borderTopColor;
    // Compared with the colour of a neighbouring text, not with a fixed value, so a change of the
    // theme's normal colour does not break the test. The two must be equal exactly when the
    // message fits.
    expect(colour('gift-message-counter') === colour('gift-date')).toBe(!over);
    // The first name is valid here, so its border serves as the normal one.
    expect(border('gift-message') === border('gift-first-name')).toBe(!over);
    await pressContinue();
    // Nothing is done in this step; it only waits for the navigation that the profile reply sets
    // off.
    await nav.go(() => {});
    // Too long a message blocks without an error text of its own.
    expect(nav.stackNames()?.at(-1)).toBe(over ? 'GiftInputForm' : 'Spendenauswahl');
    // The other fields are valid, so a message that is too long must not light up one of their
    // errors.
    expect(screen.queryByText(translate('PRESENT_FIRST_NAME_ERROR'))).toBeNull();
  });

  // `isWrong` compares a name with the empty string and does not trim, so two spaces count as
  // filled. The address is lower-cased for the check alone, and the typed form travels on.
  it('names of spaces pass and the e-mail keeps its capitals in giftData', async () => {
    const nav = await open('GiftInputForm');
    type('gift-first-name', '  ');
    type('gift-last-name', ' ');
    type('gift-email', 'Lena.Weber@Example.DE');
    type('gift-message', 'Alles Gute!');
    await pressContinue();
    await nav.go(() => {});
    // The id from the form's route parameter is what the request asks for.
    expect(nav.getProfileInfo).toHaveBeenCalledWith(5003);
    expect(nav.stackNames()).toEqual(['Home', 'GiftChooseProject', 'GiftInputForm', 'Spendenauswahl']);
    const params = nav.topParams() as { selectedProfile: unknown; giftData: Record<string, unknown> };
    // The parameter keeps its name but changes its kind: the form receives an id in
    // `selectedProfile`, the next screen the whole profile.
    expect(params.selectedProfile).toEqual(profile);
    expect(params.giftData).toMatchObject({
      firstName: '  ',
      lastName: ' ',
      email: 'Lena.Weber@Example.DE',
      message: 'Alles Gute!',
    });
    // The untouched date is made while the test runs, so only its type can be stated.
    expect(params.giftData.deliveryDate).toBeInstanceOf(Date);
  });

  // All inputs are judged in one pass, so three empty fields and a long message show together: 600
  // - 500 leaves an excess of 100.
  it('shows the three errors at once beside the counter’s excess of 100, and asks for nothing', async () => {
    const nav = await open('GiftInputForm');
    type('gift-message', 'x'.repeat(600));
    await pressContinue();
    for (const key of ['PRESENT_FIRST_NAME_ERROR', 'PRESENT_LAST_NAME_ERROR', 'PRESENT_EMAIL_ERROR'] as const)
      expect(screen.getByText(translate(key))).toBeTruthy();
    expect(screen.getByTestId('gift-message-counter').textContent).toBe(
      'Max. Anzahl von 500 Zeichen erreicht, 100 Zeichen zuviel',
    );
    // A blocked form stops before the request.
    expect(nav.getProfileInfo).not.toHaveBeenCalled();
    // Mending one field takes its error text away, the others stay.
    type('gift-first-name', 'Lena');
    // This text is not empty, so it is refused by the address check and not by the check for empty
    // fields.
    type('gift-email', 'keine-adresse');
    await pressContinue();
    expect(screen.queryByText(translate('PRESENT_FIRST_NAME_ERROR'))).toBeNull();
    expect(screen.getByText(translate('PRESENT_LAST_NAME_ERROR'))).toBeTruthy();
    expect(screen.getByText(translate('PRESENT_EMAIL_ERROR'))).toBeTruthy();
  });

  // The first press decides which fields are watched: the e-mail and the last name fail there and
  // follow the typing from then on, the first name passes and stays quiet.
  it('lets an error that has shown follow the field as it is typed', async () => {
    const nav = await open('GiftInputForm');
    type('gift-first-name', 'Lena');
    type('gift-email', 'lena.weber@');
    await pressContinue();
    const emailError = () => screen.queryByText(translate('PRESENT_EMAIL_ERROR'));
    const lastNameError = () => screen.queryByText(translate('PRESENT_LAST_NAME_ERROR'));
    // Both errors must be there first, otherwise their later absence would prove nothing.
    expect([emailError(), lastNameError()]).not.toContain(null);
    type('gift-email', 'lena.weber@example.de');
    expect(emailError()).toBeNull();
    // Without an ending such as `.de` the address is wrong again, and the error returns without
    // another press.
    type('gift-email', 'lena.weber@example');
    expect(emailError()).not.toBeNull();
    type('gift-last-name', 'Weber');
    expect(lastNameError()).toBeNull();
    // A field whose error never showed gets none while it is typed.
    type('gift-first-name', '');
    expect(screen.queryByText(translate('PRESENT_FIRST_NAME_ERROR'))).toBeNull();
    expect(nav.getProfileInfo).not.toHaveBeenCalled();
  });

  it('brings up the e-mail keyboard and the auto-fill hints', async () => {
    await open('GiftInputForm');
    const email = field('gift-email');
    // Read from the DOM input, where the type and input mode choose the keyboard and the
    // autocomplete value names the hint.
    expect([email.type, email.inputMode, email.autocomplete]).toEqual(['email', 'email', 'email']);
    expect(field('gift-first-name').autocomplete).toBe('given-name');
    expect(field('gift-last-name').autocomplete).toBe('family-name');
  });

  it('shows today without the picker, and the picker offers today to the same day next year', async () => {
    // Taken before the form opens, as a lower bound: the picker's minimum is made later and can't
    // lie before it.
    const before = new Date();
    const nav = await open('GiftInputForm');
    expect(screen.getByTestId('gift-date').textContent).toBe(getFormattedDate(new Date()));
    fireEvent.click(screen.getByTestId('gift-date-button'));
    const request = nav.picker.requests[0]!;
    expect(request.minimumDate.getTime()).toBeGreaterThanOrEqual(before.getTime());
    // The upper end is worked out from the request's own minimum, so the comparison is exact
    // whatever the time of the run.
    expect(request.maximumDate).toEqual(sameDayNextYear(request.minimumDate));
    // The form's date may be slightly older than the minimum, so the test asks for no later, not
    // for equal.
    expect(request.value.getTime()).toBeLessThanOrEqual(request.minimumDate.getTime());
    expect([request.locale, request.title, request.confirmText, request.cancelText]).toEqual([
      'de',
      'Datum auswählen',
      'Bestätigen',
      'Abbrechen',
    ]);
  });

  it('confirm takes the picked date into giftData, cancel keeps the date', async () => {
    const nav = await open('GiftInputForm');
    // Twenty days in milliseconds, well inside the one-year range the picker offers.
    const picked = new Date(Date.now() + 20 * 86_400_000);
    fireEvent.click(screen.getByTestId('gift-date-button'));
    await settle(() => nav.picker.confirm(picked));
    expect(screen.getByTestId('gift-date').textContent).toBe(getFormattedDate(picked));
    fireEvent.click(screen.getByTestId('gift-date-button'));
    // The second request has to start from the picked date, not from today again.
    expect(nav.picker.requests[1]?.value).toEqual(picked);
    await settle(() => nav.picker.cancel());
    expect(screen.getByTestId('gift-date').textContent).toBe(getFormattedDate(picked));
    fillValid();
    await pressContinue();
    await nav.go(() => {});
    // The date is picked before the other fields are filled, so this also shows that typing does
    // not reset it.
    expect((nav.topParams()?.giftData as { deliveryDate: Date }).deliveryDate).toEqual(picked);
  });

  it('a date picked after the form has closed changes nothing and leaves the keyboard alone', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const nav = await open('GiftInputForm');
    // Returns how many times the keyboard was dismissed during one step. The spy keeps counting
    // over the whole test, so only the difference tells what this step did.
    const dismissedWhile = async (step: () => void) => {
      const before = dismiss.mock.calls.length;
      await settle(step);
      return dismiss.mock.calls.length - before;
    };
    fireEvent.click(screen.getByTestId('gift-date-button'));
    // On iOS the picker's answer closes the keyboard while the form is there.
    expect(await dismissedWhile(() => nav.picker.confirm(new Date(Date.now() + 86_400_000)))).toBe(1);
    // Leaves a second request open; the form closes before it is answered.
    fireEvent.click(screen.getByTestId('gift-date-button'));
    await nav.go(() => fireEvent.click(screen.getAllByTestId('header-nav-close').at(-1)!));
    expect(nav.stackNames()).toEqual(['Home', 'GiftChooseProject']);
    // The answer arrives with no form left. A count of 0, after the 1 above, shows that the
    // handler checks whether the form is still there.
    expect(await dismissedWhile(() => nav.picker.confirm(new Date(Date.now() + 2 * 86_400_000)))).toBe(0);
  });

  // `false` from the fake button means that no handler took the press, and the stack stays as it
  // was.
  it('the close button goes back to the choose screen, not home; Android back does nothing', async () => {
    const nav = await open('GiftInputForm', { os: 'android' });
    expect(nav.back.press()).toBe(false);
    expect(nav.stackNames()).toEqual(['Home', 'GiftChooseProject', 'GiftInputForm']);
    await nav.go(() => fireEvent.click(screen.getAllByTestId('header-nav-close').at(-1)!));
    expect(nav.stackNames()).toEqual(['Home', 'GiftChooseProject']);
  });
});

describe('the profile request of the form', () => {
  it('shows the spinner and takes no second press while it runs', async () => {
    // A placeholder until the request is made; the promise then stores its `resolve` here, so the
    // test decides when the reply comes.
    let answer: (value: unknown) => void = () => {};
    const nav = await open('GiftInputForm', {
      getProfileInfo: () => new Promise((resolve) => (answer = resolve)),
    });
    fillValid();
    await pressContinue();
    expect(screen.getByTestId('gift-form-spinner')).toBeTruthy();
    // The first request is still open, so this press must be ignored; the call count of 1 below
    // proves it.
    await pressContinue();
    expect(nav.getProfileInfo).toHaveBeenCalledTimes(1);
    await settle(() => answer(profile));
    await nav.go(() => {});
    expect(nav.stackNames()?.at(-1)).toBe('Spendenauswahl');
  });

  // Each row pairs a reply with its alert text. Null, a missing name and a list are answers that
  // hold no usable profile and share one text, while a rejected promise gets another.
  it.each([
    ['an empty reply', () => Promise.resolve(null), 'ERROR_GET_PROFILE_INFO_FAILED'],
    ['a reply without a name', () => Promise.resolve({ id: 5003, type: 5 }), 'ERROR_GET_PROFILE_INFO_FAILED'],
    [
      'a list for a reply',
      () => Promise.resolve([{ id: 5003, type: 5, name: 'A' }]),
      'ERROR_GET_PROFILE_INFO_FAILED',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'ERROR_EXCEPTION'],
  ] as const)('%s refuses with its alert and stays on the form', async (_case, getProfileInfo, key) => {
    const nav = await open('GiftInputForm', { getProfileInfo });
    fillValid();
    await pressContinue();
    // The refusal is shown after a short delay, and this test runs on the real clock, so it polls
    // until the alert is there.
    await vi.waitFor(() => expect(nav.platform.alert.shown).toHaveLength(1));
    expect(nav.platform.alert.shown[0]).toMatchObject({ title: translate('ERROR'), message: translate(key) });
    expect(screen.queryByTestId('gift-form-spinner')).toBeNull();
    expect(nav.stackNames()?.at(-1)).toBe('GiftInputForm');
    // The form is as it was, and can be sent again.
    expect(field('gift-first-name').value).toBe('Lena');
  });

  // The user leaves before the reply comes. Each kind of reply must then be dropped, be it one
  // that would navigate or one that would show an alert.
  it.each([
    ['the profile', () => profile],
    ['an empty reply', () => null],
    ['a failed request', () => new Error('offline')],
  ])('after %s opens nothing over a screen the user went to meanwhile', async (_case, reply) => {
    // Switched on before the form opens, so that the timers it starts can be moved on by hand.
    vi.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => {};
      let fail: (error: unknown) => void = () => {};
      const nav = await open('GiftInputForm', {
        getProfileInfo: () =>
          new Promise((resolve, reject) => {
            answer = resolve;
            fail = reject;
          }),
      });
      fillValid();
      await pressContinue();
      await nav.go(() => nav.handle.navigate('Settings', {}));
      const value = reply();
      // An `Error` in the table stands for a rejection; other values, null among them, resolve the
      // request.
      await settle(() => (value instanceof Error ? fail(value) : answer(value)));
      // Goes far past the 250 ms of a refusal, so an alert that was merely late would be caught.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(nav.stackNames()).toEqual(['Home', 'GiftChooseProject', 'GiftInputForm', 'Settings']);
      expect(nav.platform.alert.shown).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave the later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Here the reply is in before the user leaves, so the refusal is already waiting. Leaving at 100
  // ms of 250 must cancel it, and the 1000 ms after that would bring it up if it were still
  // pending.
  it('drops the refusal when the user leaves within its 250 ms', async () => {
    vi.useFakeTimers();
    try {
      const nav = await open('GiftInputForm', { getProfileInfo: () => Promise.resolve(null) });
      fillValid();
      await pressContinue();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      await nav.go(() => nav.handle.navigate('Settings', {}));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(nav.platform.alert.shown).toEqual([]);
      expect(nav.stackNames()?.at(-1)).toBe('Settings');
    } finally {
      vi.useRealTimers();
    }
  });
});
