/*
 * Renders the converter page: one row per currency, with the page's keypad below. A key goes to
 * the controller, which finds the focused row through the focus nodes, changes that row's text and
 * converts the others. Each input therefore reports its DOM focus to its node, and the node can in
 * turn focus or blur the input. A focus request made while the input is off screen waits in
 * `pendingFocusRow` and is fulfilled by the row once it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import type { FocusNode } from '../../../common/form/focus_node';
import type { TextEditingController } from '../../../common/form/text_editing_controller';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { GuestAppBarTitle } from '../guest_currency/currency_list_row';
import type { RateData } from '../models/rate_data';
import { ExternalMultiCurrenciesController } from './external_multi_currencies_controller';
import { MultiCurrencyKeypad } from './multi_currency_keypad';

/**
 * An ARGB value with the alpha byte first; ff makes the colour opaque.
 */
const FOCUSED_ROW = 0xffe5fcf2;

/** A row's amount: read-only (the page's keypad types into it, no system keyboard); a tap focuses it. */
const RowAmount = observer(function RowAmount({
  field,
  focusNode,
  label,
  wantsFocus,
  onFocusTaken,
}: {
  field: TextEditingController;
  focusNode: FocusNode;
  label: string;
  /** The row was asked to take the focus before this field was on screen. */
  wantsFocus: boolean;
  onFocusTaken: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Connects the node to the input so the controller can move the focus. What `attach` returns
  // becomes the effect's cleanup. A new load creates new nodes while the rows may stay mounted, so
  // the effect depends on the node.
  useEffect(
    () => focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [focusNode],
  );
  // Fulfils a pending request, then clears it; a request left set would pull the focus back to
  // this row the next time it mounts. `onFocusTaken` should keep its identity between renders, or
  // the effect runs again while the request is pending.
  useEffect(() => {
    if (!wantsFocus) return;
    input.current?.focus();
    onFocusTaken();
  }, [wantsFocus, onFocusTaken]);
  // The focus and blur handlers keep `hasFocus` true to the DOM. Without them the keypad would
  // find no focused row and drop the key. A read-only input can still take the focus.
  return (
    <input
      ref={input}
      type="text"
      readOnly
      inputMode="none"
      aria-label={label}
      value={field.text}
      onFocus={() => focusNode.setHasFocus(true)}
      onBlur={() => focusNode.setHasFocus(false)}
      style={{
        width: '100%',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'right',
        caretColor: AppColors.black,
        ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(16) }),
      }}
    />
  );
});

const ConversionRow = observer(function ConversionRow({
  row,
  field,
  focusNode,
  wantsFocus,
  onFocusTaken,
  onCurrencyTap,
}: {
  row: RateData;
  field: TextEditingController;
  focusNode: FocusNode;
  wantsFocus: boolean;
  onFocusTaken: () => void;
  onCurrencyTap: () => void;
}) {
  // Serves as both the button's text and the input's accessible name; a missing currency text
  // becomes empty.
  const label = row.to ?? '';
  return (
    <li
      data-focused={focusNode.hasFocus ? 'true' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px`,
        borderRadius: AppDimension.sp(8),
        background: focusNode.hasFocus ? AppColors.argb(FOCUSED_ROW) : AppColors.transparent,
      }}
    >
      <button
        type="button"
        onClick={onCurrencyTap}
        style={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: AppDimension.w(2),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <CountryFlagIcon code={(row.toIso ?? '').toLowerCase()} size={28} />
        <PngIcon name="select_country_icon" width={16} />
        <span
          style={TextStyles.mediumStyle({
            isStatic: true,
            color: AppColors.black,
            size: AppDimension.sp(12),
          })}
        >
          {label}
        </span>
      </button>
      <div style={{ flex: 3, minWidth: 0 }}>
        <RowAmount
          field={field}
          focusNode={focusNode}
          label={label}
          wantsFocus={wantsFocus}
          onFocusTaken={onFocusTaken}
        />
      </div>
    </li>
  );
});

/** The multi-currency converter: several currencies kept in step, typed on the page's keypad. */
export const ExternalMultiCurrenciesScreen = BaseView(
  ExternalMultiCurrenciesController,
  function ExternalMultiCurrenciesScreen({ controller }) {
    // `flex: 1` with `minHeight: 0` lets the list shrink and scroll by itself instead of growing
    // to the height of all its rows.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={
          <CustomDefaultAppBar
            showBack
            title={<GuestAppBarTitle text={tr('multi_currencies_converter')} />}
          />
        }
      >
        <ul
          data-testid="conversion-rows"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
            width: '100%',
            boxSizing: 'border-box',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(1),
          }}
        >
          {controller.conversionList.map((row, index) => {
            // Rows, fields and nodes are parallel arrays matched by index; a row lacking either
            // partner is not drawn.
            const field = controller.amountControllers[index];
            const focusNode = controller.focusNodes[index];
            if (field === undefined || focusNode === undefined) return null;
            // Keyed by position because a replaced currency keeps its field and focus node: when
            // THB in row 1 becomes SGD, the same slot is reused. Positions also stay unique if one
            // currency is chosen twice.
            return (
              <ConversionRow
                key={index}
                row={row}
                field={field}
                focusNode={focusNode}
                wantsFocus={controller.pendingFocusRow === index}
                onFocusTaken={controller.onPendingFocusTaken}
                onCurrencyTap={() => controller.openCurrencyList(index)}
              />
            );
          })}
        </ul>
        <MultiCurrencyKeypad onKey={controller.onKeypadKey} />
      </ScrollViewBody>
    );
  },
);
