/*
 * Tests the option selector and the search bar through the rendered page. The selector is opened
 * by its button and then left by a choice, by cancel or by the back button, with a check each time
 * on what the host hears. The search bar is followed through typing, submitting, focusing and
 * clearing. A fake platform provides the back button, so a press can be sent without a device.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { installFakePlatform, renderApp } from '../../test/render';
import { CustomModalSelector, Searchbar } from './index';

beforeAll(() => setI18nConfig());

describe('CustomModalSelector', () => {
  // The first key is 0, a falsy value, so the keys cannot be tested for truth.
  const data = [
    { key: 0, label: 'Privatperson' },
    { key: 1, label: 'Firma' },
  ];
  // The opener carries the header text as its accessible name, not the text of its child.
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'Art wählen' }));

  it('opens its options over the screen from the opener and reports the whole chosen option', () => {
    const onChange = vi.fn();
    renderApp(
      <CustomModalSelector data={data} headerText="Art wählen" onChange={onChange}>
        <Text>ändern &gt;</Text>
      </CustomModalSelector>,
    );
    // Before opening, the options must be absent from the page, not merely hidden.
    expect(screen.queryByText('Firma')).toBeNull();
    open();
    expect(screen.getByText('Art wählen')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Art wählen' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Firma' }));
    // The host gets the whole option object, not just its key or label.
    expect(onChange).toHaveBeenCalledWith({ key: 1, label: 'Firma' });
    expect(screen.queryByText('Firma')).toBeNull();
  });

  it.each([
    {
      by: 'cancel',
      // The translation is looked up inside the function because this table is built while the
      // tests are collected, before the set-up hook has run.
      close: () => fireEvent.click(screen.getByRole('button', { name: translate('CANCEL_LINK') })),
    },
    { by: 'the back button', close: (press: () => boolean) => act(() => void press()) },
  ])('closes without a choice by $by; the screen below never hears of it', ({ close }) => {
    const { backButton } = installFakePlatform();
    const screenBelow = vi.fn(() => true);
    // Registered before the selector is drawn, so it stands for a screen that was already
    // listening when the list opened.
    backButton.addPressListener(screenBelow);
    const onChange = vi.fn();
    renderApp(
      <CustomModalSelector data={data} headerText="Art wählen" onChange={onChange}>
        <Text>ändern &gt;</Text>
      </CustomModalSelector>,
    );
    open();
    // Cancel ignores the argument; the back-button case calls it inside act, so the closing is
    // drawn before the checks.
    close(() => backButton.press());
    expect(screen.queryByText('Privatperson')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screenBelow).not.toHaveBeenCalled();
    // Closed, the list has left the dialog layer: the next press is the screen's.
    backButton.press();
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });
});

describe('Searchbar', () => {
  const clearButton = () => screen.queryByRole('button', { name: translate('A11Y_CLEAR_TEXT') });

  it('reports typing and submitting, and shows the host query', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    renderApp(
      <Searchbar
        query="Tierheim"
        placeholder="Name des Vereins"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name des Vereins' });
    // The query stays fixed in this test: typing is reported although the host never passes the
    // new text back.
    expect(field.value).toBe('Tierheim');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    fireEvent.change(field, { target: { value: 'Tierheim Nord' } });
    expect(onChangeText).toHaveBeenCalledWith('Tierheim Nord');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The callback must get no arguments, so the native event may not slip through to the host.
    expect(onSubmitEditing.mock.calls[0]).toEqual([]);
  });

  it('offers the clear button only while focused; it reports the empty text once and leaves the field', () => {
    const onChangeText = vi.fn();
    renderApp(<Searchbar query="Pfoten" onChangeText={onChangeText} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(clearButton()).toBeNull();
    // Focus is moved by the DOM method within act, so the state change is drawn before the button
    // is looked for.
    act(() => field.focus());
    expect(clearButton()).toBeTruthy();
    fireEvent.click(clearButton()!);
    // Clearing touches the field and also calls the host, so comparing the full call list guards
    // against '' being reported twice.
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(field.matches(':focus')).toBe(false);
    expect(clearButton()).toBeNull();
  });

  it('drops the clear button when the field loses the focus', () => {
    renderApp(<Searchbar query="" />);
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    act(() => field.blur());
    // Here the focus leaves without a press on the button, so hiding it depends on the field's
    // blur alone.
    expect(clearButton()).toBeNull();
  });
});
