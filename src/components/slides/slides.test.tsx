/*
 * Renders the two carousel slides and checks what they show, what their presses hand to the host
 * and when they are drawn again. The redraw tests pass new props through `rerender` and then look
 * at the old text, the callbacks and the recorded log lines. Expected texts come from `translate`,
 * so the tests do not depend on the wording.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { renderApp } from '../../test/render';
import { GiftCarouselItem, Vereinsauswahl } from './index';
import { logs } from '../../test/logRecorder';

// The localisation is set up before the first test, since both the components and the expectations
// translate keys.
beforeAll(() => setI18nConfig());

/** A text as the screen shows it: line breaks read as blanks. */
const shown = (key: Parameters<typeof translate>[0]) => translate(key).replace(/\s+/g, ' ');

/**
 * A complete chosen organisation. Tests spread it and override single props, so `data.id` stays
 * 301 unless a test replaces it.
 */
const chosen = {
  data: { id: 301 },
  name: 'Tierhilfe Nord',
  city: 'Hamburg',
  country: '',
  image: { uri: 'http://localhost:8081/media/paw-2.svg' },
};

describe('Vereinsauswahl', () => {
  // The record has no id, which alone selects the invitation; the empty texts around it are not
  // what decides.
  it('without an organisation invites to find one and calls onChangeProfile without arguments', () => {
    const onChangeProfile = vi.fn();
    renderApp(
      <Vereinsauswahl
        data={{}}
        name=""
        city=""
        country=""
        image={{ uri: '' }}
        onChangeProfile={onChangeProfile}
      />,
    );
    expect(screen.getByText(shown('FIND_A_ORGANIZATION'))).toBeTruthy();
    expect(screen.getByText(shown('FIND_A_ORGANIZATION2'))).toBeTruthy();
    expect(screen.getByTestId('partner-logo')).toBeTruthy();
    expect(screen.queryByText(shown('SELECTED_ORG'))).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: translate('SEARCH_ORG') }));
    expect(onChangeProfile).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the press event is not passed on to the host.
    expect(onChangeProfile.mock.calls[0]).toEqual([]);
  });

  it('shows the chosen organisation over the placeholder, with the change link', () => {
    const onChangeProfile = vi.fn();
    renderApp(<Vereinsauswahl {...chosen} onChangeProfile={onChangeProfile} />);
    expect(screen.getByText(shown('SELECTED_ORG'))).toBeTruthy();
    expect(screen.getByText('Tierhilfe Nord')).toBeTruthy();
    expect(screen.getByTestId('org-placeholder')).toBeTruthy();
    // The picture is found by its accessible name, which the slide takes from the organisation's
    // name.
    expect(screen.getByRole('img', { name: 'Tierhilfe Nord' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('SEARCH_ORG') })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: translate('CHANGE_LINK_ARROW') }));
    expect(onChangeProfile).toHaveBeenCalledWith();
  });

  // The id is still there, so the layout stays that of a chosen organisation; only the picture and
  // the placeholder behind it go.
  it('draws no pictures for an empty picture address, only the change link', () => {
    renderApp(<Vereinsauswahl {...chosen} image={{ uri: '' }} />);
    expect(screen.queryByTestId('org-placeholder')).toBeNull();
    expect(screen.queryByTestId('org-picture')).toBeNull();
    expect(screen.getByRole('link', { name: translate('CHANGE_LINK_ARROW') })).toBeTruthy();
  });

  // Each row holds the country passed in and the location line expected for the city Hamburg.
  it.each([
    ['', 'Hamburg'],
    ['Deutschland', 'Hamburg, Deutschland'],
  ])('with the country %j reads the location %j', (country, line) => {
    renderApp(<Vereinsauswahl {...chosen} country={country} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Three sets of props lead to two drawings: the first with id 301, none for the new name under
  // 301, and the second with id 302.
  it('is drawn again only when the organisation id changes, and always calls the latest callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderApp(<Vereinsauswahl {...chosen} onChangeProfile={first} />);
    // Name and callback change while the id stays, so the old name must remain on screen although
    // the press below already reaches the new callback.
    rerender(<Vereinsauswahl {...chosen} name="Anderer Name" onChangeProfile={latest} />);
    expect(screen.getByText('Tierhilfe Nord')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: translate('CHANGE_LINK_ARROW') }));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    rerender(<Vereinsauswahl {...chosen} data={{ id: 302 }} name="Anderer Name" />);
    expect(screen.getByText('Anderer Name')).toBeTruthy();
    // The count covers all recorded lines, so it relies on the record holding nothing from the
    // earlier tests, which draw the slide too.
    expect(logs.lines().filter((line) => line === '!! RENDER VEREINSAUSWAHL !!')).toHaveLength(2);
  });

  // The second name would appear if the slide were drawn again; its absence shows that two missing
  // ids compare as equal.
  it('counts two records without an id as the same', () => {
    const { rerender } = renderApp(<Vereinsauswahl data={{}} name="" />);
    rerender(<Vereinsauswahl data={{}} name="Neu" />);
    expect(screen.queryByText('Neu')).toBeNull();
    expect(screen.getByText(shown('FIND_A_ORGANIZATION'))).toBeTruthy();
  });
});

describe('GiftCarouselItem', () => {
  const slide = { id: 0, type: 999 };

  it('hands its record to onPressInfo from the info button and the picture', () => {
    const onPressInfo = vi.fn();
    renderApp(<GiftCarouselItem data={slide} onPressInfo={onPressInfo} />);
    expect(screen.getByText(shown('PRESENT_CAROUSEL_ITEM_TEXT'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: translate('INFORMATION') }));
    fireEvent.click(screen.getByTestId('gift-picture'));
    // Two calls with one argument each: first from the button, then from the picture, both with
    // the slide's record and without the press event.
    expect(onPressInfo.mock.calls).toEqual([[slide], [slide]]);
  });

  it('without onPressInfo shows no info button', () => {
    renderApp(<GiftCarouselItem data={slide} />);
    expect(screen.queryByRole('button', { name: translate('INFORMATION') })).toBeNull();
    fireEvent.click(screen.getByTestId('gift-picture'));
  });

  it('never draws again, yet presses reach the latest callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderApp(<GiftCarouselItem data={slide} onPressInfo={first} />);
    // Record and callback change together, so the expectation below shows that both are looked up
    // at press time, not just the callback.
    rerender(<GiftCarouselItem data={{ id: 1, type: 999 }} onPressInfo={latest} />);
    fireEvent.click(screen.getByRole('button', { name: translate('INFORMATION') }));
    expect(latest).toHaveBeenCalledWith({ id: 1, type: 999 });
    expect(first).not.toHaveBeenCalled();
  });
});
