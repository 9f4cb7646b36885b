/*
 * Exercises the form field pieces from two sides: the text and caret helpers are called directly
 * with worked strings, while InputBox and FormFieldLabel are rendered and driven by fired events.
 * In the rendered tests an edit goes from the input through the formatters into a
 * TextEditingController, and the assertions read the controller as well as the screen. Errors take
 * a second path, in which a FormState validates fields by their key and the message shows after
 * the redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { cnPhoneInputFormatter } from '@/utils/phone';
import { FormFieldLabel } from '@/views/forms/FormFieldLabel';
import { FormState } from '@/views/forms/FormState';
import { InputBox } from '@/views/forms/InputBox';
import { FocusNode, lengthLimitFormatter, TextEditingController } from '@/views/forms/TextControllers';
import { caretAfterRewrite, pastBlank } from '@/views/forms/useFocusNode';

// Must stay registered for these tests, because advancing the clock by hand below works only on
// fake timers.
freshAppOnFakeTimers();

/**
 * Returns undefined for a valid value. Only emptiness is tested, so '', null and undefined give
 * the message, but a text of 31 characters would pass.
 */
const required = (value?: string | null) => (value ? undefined : '1-30 characters');

describe('InputBox', () => {
  it('is grey when read-only, whatever its fill colour, and the fill colour otherwise', () => {
    const text = new TextEditingController('Main St');
    const { rerender } = render(<InputBox boxHeight={50} textController={text} fillColor="#F7F7F7" readOnly testID="street" />);
    expect(screen.getByTestId('street:box')).toHaveStyle({ backgroundColor: '#E1E1E1', height: 50, borderRadius: 8 });
    expect(screen.getByTestId('street')).toHaveProp('editable', false);
    rerender(<InputBox boxHeight={50} textController={text} fillColor="#F7F7F7" testID="street" />);
    expect(screen.getByTestId('street:box')).toHaveStyle({ backgroundColor: '#F7F7F7' });
  });

  it('passes typing through its formatters into the controller, and reports changes and submits', () => {
    const text = new TextEditingController();
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <InputBox
        boxHeight={50}
        textController={text}
        inputFormatters={[cnPhoneInputFormatter()]}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        prefix={<Text>+86</Text>}
        hintText="Phone number"
        testID="phone"
      />,
    );
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone'), '13812345678');
    expect(text.text).toBe('138 1234 5678');
    expect(screen.getByTestId('phone')).toHaveDisplayValue('138 1234 5678');
    expect(onChanged).toHaveBeenCalledWith('138 1234 5678');
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('138 1234 5678');
  });

  // For 'abcd' turned into 'abXYZcd', two characters match in front and two behind, which leaves
  // room for 6 - 2 - 2 = 2 new ones: 'ab' + 'XY' + 'cd'. The selection case has just 6 characters
  // after the edit, so it is returned before any comparison.
  it.each([
    ['typed at the end', 'abcdef', 'abcdefg', 'abcdef'],
    ['typed in the middle', 'abcdef', 'abcXdef', 'abcdef'],
    ['pasted in the middle, what fits', 'abcd', 'abXYZcd', 'abXYcd'],
    ['over a selection', 'abcdef', 'aXYZef', 'aXYZef'],
    ['pasted into an empty field', '', '1234567', '123456'],
  ])('a length limit of 6 keeps the text there whole: %s', (_name, previous, typed, kept) => {
    expect(lengthLimitFormatter(6).format(typed, previous)).toBe(kept);
  });

  // The cut paste ends in the same 'cd' that followed the caret, so the caret is 6 - 2 = 4. In the
  // first case the tail '55 0100' is gone from the end, so the 5 digits before the caret are
  // counted off in the new text, giving 6. The last case counts 3 digits and then steps over the
  // one blank, giving 4.
  it.each([
    ['a digit in the middle of a phone number', '202 5755 0100', 6, '202 575 5010', 6],
    ['a digit deleted in the middle', '202 55 0100', 5, '202 550 100', 5],
    ['a digit at the end', '202 555 01000', 13, '202 555 0100', 12],
    ['a paste cut to fit, the rest after it', 'abXYZcd', 5, 'abXYcd', 4],
    ['a digit deleted after a blank', '138 013 8000', 4, '138 0138 000', 4],
  ])('after %s the caret stays by what was typed', (_name, raw, rawCaret, text, caret) => {
    expect(caretAfterRewrite(raw, rawCaret, text)).toBe(caret);
  });

  // The caret here is where it stood before the key. At 4 the character before it is the blank at
  // index 3, so the digit at index 2 goes too and the caret lands on 2. At 3 the character before
  // it is a digit, which is how the Delete key is told from Backspace.
  it.each([
    ['Backspace on the blank takes the digit before it', '202 555 0100', '202555 0100', 4, { raw: '20 555 0100', caret: 2 }],
    ['Backspace on a digit is left alone', '202 555 0100', '202 55 0100', 6, undefined],
    ['a blank deleted with the Delete key is left alone', '202 555 0100', '202555 0100', 3, undefined],
    ['a blank with no digit before it is left alone', ' 555', '555', 1, undefined],
    ['a decimal point is no blank', '12.5', '125', 3, undefined],
  ])('%s', (_name, before, raw, caret, retry) => {
    expect(pastBlank(before, raw, { start: caret, end: caret })).toEqual(retry);
  });

  it('keeps at most the limit of characters', () => {
    const text = new TextEditingController();
    render(<InputBox boxHeight={50} textController={text} inputFormatters={[lengthLimitFormatter(6)]} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code'), '1234567');
    expect(text.text).toBe('123456');
  });

  it('shows its error once the form validates, and clears it when the field is valid again', () => {
    const form = new FormState();
    const name = new TextEditingController();
    const email = new TextEditingController('a@b.co');
    render(
      <>
        <InputBox form={form} fieldKey="name" boxHeight={50} textController={name} validator={required} testID="name" />
        <InputBox form={form} fieldKey="email" boxHeight={50} textController={email} validator={required} testID="email" />
      </>,
    );
    expect(screen.queryByText('1-30 characters')).toBeNull(); // nothing is checked while typing
    // Starts as the opposite of the expected result, so a validation that never ran would fail the
    // test.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Exactly one message, since the email field already holds text and passes the same validator.
    expect(screen.getAllByText('1-30 characters')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    act(() => {
      valid = form.validateField('name');
    });
    expect(valid).toBe(true);
    // The message is given 300 ms on the fake clock to go; the test does not demand that it
    // vanishes at the moment of validation.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('1-30 characters')).toBeNull();
  });

  it('keeps the shown error when the page draws the field again with a new validator function', () => {
    const form = new FormState();
    const name = new TextEditingController();
    // The inline arrow makes a new validator on each call, so the rerender below changes its
    // identity while the field key and controller stay the same.
    const field = () => (
      <InputBox form={form} fieldKey="name" boxHeight={50} textController={name} validator={(v) => required(v)} testID="name" />
    );
    const { rerender } = render(field());
    act(() => {
      form.validate();
    });
    rerender(field());
    expect(screen.getByText('1-30 characters')).toBeTruthy();
    expect(form.validateField('name')).toBe(false);
  });

  it('moves the focus when the controller asks, also before the field is drawn', () => {
    const early = new FocusNode();
    // With no target attached the request is only remembered; attach then plays it once and clears
    // it.
    early.requestFocus();
    const field = { focus: jest.fn(), blur: jest.fn() };
    early.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
    early.unfocus();
    expect(field.blur).toHaveBeenCalledTimes(1);

    const focus = new FocusNode();
    const text = new TextEditingController();
    render(<InputBox boxHeight={50} textController={text} focusNode={focus} testID="search" />);
    fireEvent(screen.getByTestId('search'), 'focus');
    expect(focus.hasFocus).toBe(true);
    fireEvent(screen.getByTestId('search'), 'blur');
    expect(focus.hasFocus).toBe(false);
  });
});

describe('FormFieldLabel', () => {
  it.each([
    [true, '*First name'],
    [false, 'First name'],
  ])('with required %s reads "%s"', (isRequired, text) => {
    // The label is matched as one joined string, yet the star must also be found as a text of its
    // own, or it could not have its own colour.
    render(<FormFieldLabel label="First name" required={isRequired} />);
    expect(screen.getByText(text)).toBeTruthy();
    if (isRequired) expect(screen.getByText('*')).toHaveStyle({ color: '#D20037' });
  });
});
