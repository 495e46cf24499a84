// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidationItem } from '../../core/utils/validation_item';
import { CommonConvertTextFormFieldWidget } from './common_convert_text_form_field_widget';
import { CommonTextFieldWidget } from './common_text_field_widget';
import { CommonTextFieldWidgetV2 } from './common_text_field_widget_v2';
import { CommonTextFieldWidgetV3 } from './common_text_field_widget_v3';
import { TextEditingController } from './text_editing_controller';

// Queries through screen search the whole document, so a tree left mounted by an earlier test
// would give duplicate matches, such as two text boxes named Bank.
afterEach(cleanup);

describe('error state of the labelled fields', () => {
  // A row holds its title, showError, the validation item and the expected error text, where null
  // stands for no error line. The rows show that both showError and an item in error are needed,
  // and that an item in error with a null message falls back to 'Error'.
  it.each([
    [
      'an item in error',
      true,
      new ValidationItem('Phone number is required', true),
      'Phone number is required',
    ],
    ['an item in error without a message', true, new ValidationItem(null, true), 'Error'],
    ['showError not set', false, new ValidationItem('Phone number is required', true), null],
    ['an item without an error', true, new ValidationItem('Phone number is required', false), null],
    ['no item', true, undefined, null],
  ])('%s', (_case, showError, validation, expected) => {
    // Both fields can share one controller here because the checks concern validation, not the
    // text.
    const controller = new TextEditingController();
    render(
      <>
        <CommonTextFieldWidget
          controller={controller}
          label="First"
          showClear={false}
          showError={showError}
          enabled
          validation={validation}
        />
        <CommonTextFieldWidgetV2
          controller={controller}
          label="Second"
          showClear={false}
          showError={showError}
          enabled
          showDivider={false}
          validation={validation}
        />
      </>,
    );

    // queryAllByRole returns an empty list instead of throwing when nothing matches, so the rows
    // without an error go through the same comparison. A row in error must give its text twice,
    // once per field: the second row yields ['Error', 'Error'].
    const shown = screen.queryAllByRole('alert').map((line) => line.textContent);
    expect(shown).toEqual(expected === null ? [] : [expected, expected]);
    for (const label of ['First', 'Second']) {
      // The attribute is read back as a string, hence String(...). Both widgets derive it from the
      // same value as the error line, so the two have to agree.
      expect(screen.getByRole('textbox', { name: label }).getAttribute('aria-invalid')).toBe(
        String(expected !== null),
      );
    }
  });
});

describe('CommonTextFieldWidget', () => {
  it('reports each change, and offers the clear icon only while enabled and holding text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // The widget hands the clear icon this callback and a tint, not the controller, so emptying
    // the text is up to the owner.
    const onClear = vi.fn(() => controller.clear());
    const { rerender } = render(
      <CommonTextFieldWidget
        controller={controller}
        label="Name"
        showClear
        showError={false}
        enabled
        onChanged={onChanged}
        onClear={onClear}
      />,
    );
    expect(screen.queryByTestId('text-field-clear')).toBeNull();

    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Ali');
    expect(controller.text).toBe('Ali');
    // Three typed letters make three changes, hence three calls.
    expect(onChanged).toHaveBeenCalledTimes(3);
    // The empty argument list is part of the contract: the owner is told that something changed
    // and reads the text from the controller.
    expect(onChanged).toHaveBeenLastCalledWith();

    // The controller still holds 'Ali', so the missing icon below is due to enabled being false
    // and not to empty text.
    rerender(
      <CommonTextFieldWidget
        controller={controller}
        label="Name"
        showClear
        showError={false}
        enabled={false}
      />,
    );
    expect(screen.queryByTestId('text-field-clear')).toBeNull();

    // The disabled render left out onClear, so it has to be passed again before the icon is
    // clicked.
    rerender(
      <CommonTextFieldWidget
        controller={controller}
        label="Name"
        showClear
        showError={false}
        enabled
        onClear={onClear}
      />,
    );
    await userEvent.click(screen.getByTestId('text-field-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The input is controlled by controller.text, so clearing the controller has to empty the
    // visible box as well.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', '');
  });
});

describe('length limits and lines', () => {
  it('a limit of 150 stops typing there and shows the counter; 1 means no limit and no counter', async () => {
    // Starting at 148 leaves room for two characters: of 'abcd' typed below, 'a' and 'b' bring the
    // text to 150 and the rest is dropped.
    const limited = new TextEditingController('x'.repeat(148));
    const free = new TextEditingController();
    render(
      <>
        <CommonTextFieldWidgetV3 controller={limited} label="Remark" maxLength={150} onChanged={() => {}} />
        <CommonTextFieldWidgetV3 controller={free} label="Free" maxLength={1} onChanged={() => {}} />
      </>,
    );

    await userEvent.type(screen.getByRole('textbox', { name: 'Remark' }), 'abcd');
    await userEvent.type(screen.getByRole('textbox', { name: 'Free' }), 'y'.repeat(20));

    expect(limited.text).toHaveLength(150);
    expect(screen.getByText('150/150')).toBeTruthy();
    expect(free.text).toHaveLength(20);
    // The pattern would catch a counter such as 20/1 under the second field. The first field's
    // 150/150 does not match, because its text ends in /150.
    expect(screen.queryByText(/\/1$/)).toBeNull();
  });

  it('from two lines the second generation is multi-line with the new-line action key', () => {
    render(
      <CommonTextFieldWidgetV2
        controller={new TextEditingController()}
        label="Address"
        maxLines={4}
        showClear={false}
        showError={false}
        enabled
        showDivider={false}
      />,
    );
    // Four lines pass the threshold of two, so a textarea is drawn in place of an input. No
    // focusNode is given, since one would change the action key to 'next'.
    const field = screen.getByRole('textbox', { name: 'Address' });
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('enterkeyhint')).toBe('enter');
  });
});

describe('CommonConvertTextFormFieldWidget', () => {
  it('keeps only an amount with two decimals and reports the text, then the after-change', async () => {
    const controller = new TextEditingController();
    const calls: string[] = [];
    render(
      <CommonConvertTextFormFieldWidget
        controller={controller}
        showError={false}
        hint="0.00"
        trailingView={<span>MYR</span>}
        onChanged={(text) => calls.push(`changed ${text}`)}
        onChangedAfter={() => calls.push('after')}
      />,
    );
    const field = screen.getByPlaceholderText('0.00');

    // The text reaches 12.34 after five keys, and the final 5 would be a third decimal, so it is
    // not kept.
    await userEvent.type(field, '12.345');
    expect(controller.text).toBe('12.34');
    // Taking the last two entries checks the order of the callbacks without fixing how many calls
    // the earlier keys made.
    expect(calls.slice(-2)).toEqual(['changed 12.34', 'after']);

    await userEvent.clear(field);
    await userEvent.type(field, '05');
    expect(controller.text).toBe('');
    // The box is checked besides the controller, so that rejected digits cannot stay visible while
    // the controller is empty.
    expect(field).toHaveProperty('value', '');
  });
});

describe('a field that opens a sheet', () => {
  // Every entry builds its own controller and uses the same label and hint, so one set of gestures
  // can find any of the three fields.
  const fields = {
    'first-generation, drawn disabled': (onTap: () => void) => (
      <CommonTextFieldWidget
        controller={new TextEditingController()}
        label="Bank"
        hint="Select Bank"
        showClear={false}
        showError={false}
        enabled={false}
        showDropdown
        onTap={onTap}
      />
    ),
    'second-generation, drawn disabled': (onTap: () => void) => (
      <CommonTextFieldWidgetV2
        controller={new TextEditingController()}
        label="Bank"
        hint="Select Bank"
        showClear={false}
        showError={false}
        enabled={false}
        showDropdown
        showDivider={false}
        onTap={onTap}
      />
    ),
    'second-generation, drawn enabled': (onTap: () => void) => (
      <CommonTextFieldWidgetV2
        controller={new TextEditingController()}
        label="Bank"
        hint="Select Bank"
        showClear={false}
        showError={false}
        enabled
        showDropdown
        showDivider={false}
        onTap={onTap}
      />
    ),
  };
  const gestures: Array<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]> = [
    ['a click on its words', (user) => user.click(screen.getByPlaceholderText('Select Bank'))],
    [
      'a touch on its words',
      (user) => user.pointer({ keys: '[TouchA]', target: screen.getByPlaceholderText('Select Bank') }),
    ],
    ['a click on its chevron', (user) => user.click(screen.getByTestId('field-suffix'))],
    [
      'Enter while focused',
      async (user) => {
        // Keys go to the element that holds focus, so Tab has to reach the field first. A natively
        // disabled input would be skipped, which is why the widgets leave it enabled when onTap is
        // set.
        await user.tab();
        await user.keyboard('{Enter}');
      },
    ],
    [
      'Space while focused',
      async (user) => {
        await user.tab();
        // In an ordinary text box this key would insert a space, which the value check in the test
        // below would catch.
        await user.keyboard(' ');
      },
    ],
  ];
  // Pairs every field with every gesture: 3 fields by 5 gestures give 15 cases. The const
  // assertion keeps each row a tuple, so the test's parameters get their own types.
  const cases = Object.entries(fields).flatMap(([field, draw]) =>
    gestures.map(([gesture, act]) => [field, gesture, draw, act] as const),
  );

  it.each(cases)('%s: %s opens it once, and nothing is typed', async (_field, _gesture, draw, act) => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(draw(onTap));
    await act(user);
    // Exactly one call matters because the widgets spread picker handlers on both the wrapper and
    // the input, so a gesture answered at both levels would count twice.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'Bank' })).toHaveProperty('value', '');
  });
});
