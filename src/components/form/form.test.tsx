/*
 * Exercises the form's text field and labels in a rendered document, where the field is a
 * textarea. Tests that need edits to flow back use a small host that keeps the value in state, so
 * a text reported through onChangeText returns as the value prop. Tests of the clear button focus
 * the field first, since the button is drawn only while the field has the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render';
import { FormLabel, FormLabelFullWidth, FormTextInput, type FormTextInputProps } from './index';

function field(): HTMLTextAreaElement {
  return screen.getByRole<HTMLTextAreaElement>('textbox');
}

/**
 * Focuses the element itself instead of firing a focus event, so that document.activeElement moves
 * as well; act flushes the state update that brings in the clear button.
 */
function focusField() {
  act(() => {
    field().focus();
  });
}

/** A settings row that keeps its value, as the settings screen does. */
function Row({ onChange, ...rest }: Partial<FormTextInputProps> & { onChange?: (text: string) => void }) {
  const [value, setValue] = useState('DE02 1203 0000 0000 2020 51');
  return (
    <FormTextInput
      {...rest}
      value={value}
      placeholder="IBAN"
      onChangeText={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

describe('FormTextInput', () => {
  it('shows no clear button while it has no focus, whatever its text', () => {
    renderApp(<Row />);
    expect(field().value).toBe('DE02 1203 0000 0000 2020 51');
    expect(screen.queryByTestId('form-text-input-clear')).toBeNull();
  });

  it('reports every edit with the field’s new text', () => {
    const onChange = vi.fn();
    renderApp(<Row onChange={onChange} />);
    fireEvent.change(field(), { target: { value: 'DE02' } });
    expect(onChange).toHaveBeenLastCalledWith('DE02');
    expect(field().value).toBe('DE02');
  });

  it('clears once: the empty text is reported, the keyboard closes and the placeholder shows', () => {
    const onChange = vi.fn();
    renderApp(<Row onChange={onChange} />);
    focusField();
    expect(field().ownerDocument.activeElement).toBe(field());
    // A bare click sends no press-in, so the clearing flag stays false and the blur from
    // Keyboard.dismiss takes the button away at once, with no timer to wait for.
    fireEvent.click(screen.getByTestId('form-text-input-clear'));
    // The whole call list is compared: emptying the input itself must not report a second empty
    // text.
    expect(onChange.mock.calls).toEqual([['']]);
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('IBAN');
    expect(field().ownerDocument.activeElement).not.toBe(field());
    expect(screen.queryByTestId('form-text-input-clear')).toBeNull();
  });

  it('can be cleared without onChangeText', () => {
    // The value prop never changes here. The field is empty only because it remembers the value it
    // was cleared from and finds the same one still passed.
    renderApp(<FormTextInput value="max@example.org" />);
    focusField();
    fireEvent.click(screen.getByTestId('form-text-input-clear'));
    expect(field().value).toBe('');
  });

  it.each([
    ['email-address', 'email'],
    [undefined, 'text'],
  ] as const)('keyboard %s opens the %s keyboard', (keyboardType, inputMode) => {
    renderApp(
      <FormTextInput value="" keyboardType={keyboardType} autoCapitalize="none" autoCorrect={false} />,
    );
    expect(field().getAttribute('inputmode')).toBe(inputMode);
    expect(field().getAttribute('autocapitalize')).toBe('none');
    expect(field().getAttribute('autocorrect')).toBe('off');
  });

  it('is a right-aligned multi-line field whatever the caller passes', () => {
    // Props the component sets itself; a caller's values must not take effect.
    const props = { multiline: false, style: { textAlign: 'left' } } as unknown as FormTextInputProps;
    // The caller's props reach the input through the rest spread, which comes before the
    // component's own multiline and style, so those win.
    renderApp(<FormTextInput value={'a long text '.repeat(20)} {...props} />);
    expect(field().tagName).toBe('TEXTAREA');
    expect(getComputedStyle(field()).textAlign).toBe('right');
  });
});

describe('FormTextInput: Return and line breaks', () => {
  it.each([
    // variant, what a pasted text with a line break reports, Return ends the input
    ['a single-line field', false, 'AnnaMaria', true],
    ['the multi-line variant', true, 'Anna\nMaria', false],
  ] as const)('%s', async (_case, lineBreaks, reported, returnEnds) => {
    const onChange = vi.fn();
    renderApp(<Row onChange={onChange} lineBreaks={lineBreaks} />);
    focusField();
    // fireEvent answers false when the field kept Return from writing its line break.
    expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(!returnEnds);
    // The focus may leave after the key event has returned, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(field().ownerDocument.activeElement === field()).toBe(!returnEnds));
    // singleLine joins the two halves without a blank between them; with lineBreaks the text goes
    // through untouched. The single reported call also shows that Return alone reported nothing.
    fireEvent.change(field(), { target: { value: 'Anna\nMaria' } });
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(field().value).toBe(reported);
  });
});

describe('form labels', () => {
  it('share the row on Android and fill the free width when full width', () => {
    renderApp(
      <>
        <FormLabel>Kontoinhaber</FormLabel>
        <FormLabelFullWidth>Spendenquittung</FormLabelFullWidth>
      </>,
    );
    // The 0.45 comes from the label's Android-only style, so this line relies on the platform the
    // test run starts with.
    expect(getComputedStyle(screen.getByText('Kontoinhaber')).flexGrow).toBe('0.45');
    expect(getComputedStyle(screen.getByText('Spendenquittung')).flexGrow).toBe('1');
  });
});
