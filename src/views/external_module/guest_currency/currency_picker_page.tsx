/*
 * Lays out a currency choice from what its caller passes in, and neither loads nor filters
 * anything. Typed text goes out through the search handlers, and the list changes only when the
 * caller passes new rows. A pick is reported through the row's own onTap.
 */
import type { ReactNode } from 'react';
import type { BaseController } from '../../../base/base_controller';
import { ScrollViewBody } from '../../../base/base_view';
import { PaddedSearchBar, type CommonSearchBarProps } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { CurrencyListRow, currencyListStyle, GuestAppBarTitle } from './currency_list_row';

export interface CurrencyPickerRow {
  /**
   * Must be unique within the list: it is used as the React key as it stands, with no index added.
   */
  key: string;
  flagCode: string | null;
  label: ReactNode;
  value: ReactNode;
  /** Without it the row cannot be picked. */
  onTap?: () => void;
}

export interface CurrencyPickerPageProps {
  controller: Pick<BaseController, 'state'>;
  search: Pick<CommonSearchBarProps, 'controller' | 'onChanged' | 'onClear'>;
  rows: readonly CurrencyPickerRow[];
}

/** The guest pages' "choose a currency" list: back bar, currency search and the tappable rows. */
export function CurrencyPickerPage({ controller, search, rows }: CurrencyPickerPageProps) {
  // The hint follows the spread, so the page's own text wins over one in search. The divider is
  // skipped at index 0, so three rows show two lines.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={<CustomDefaultAppBar showBack title={<GuestAppBarTitle text={tr('choose_a_currency')} />} />}
    >
      <PaddedSearchBar {...search} hint={tr('currency_search_hint_text')} />
      <ul style={currencyListStyle()}>
        {rows.map((row, index) => (
          <CurrencyListRow
            key={row.key}
            divided={index > 0}
            flagCode={row.flagCode}
            label={row.label}
            value={row.value}
            onTap={row.onTap}
          />
        ))}
      </ul>
    </ScrollViewBody>
  );
}
