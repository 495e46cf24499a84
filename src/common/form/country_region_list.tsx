/*
 * Draws a search bar above a scrolling list of countries and keeps no state of its own: the owner
 * supplies the rows, the text controller and the callbacks. Typed text goes out through
 * `onSearch`, and nothing is filtered here, so the rows change only when the owner passes other
 * `countries`. A tap on a row hands that same country object to `onPick`, and the type parameter
 * keeps whatever extra fields the caller's type has.
 */
import type { TextEditingController } from './text_editing_controller';
import { PaddedSearchBar } from '../common_search_bar';
import { TextStyles } from '../text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { CountryFlagIcon } from './country_flag_icon';

const GREEN = 0xff00de83;
/**
 * An ARGB number, converted before use as CSS. It is the top border of each row except the first,
 * so lines fall only between rows.
 */
const DIVIDER = 0xffeeeeee;

/** What a row of the country list shows. */
export interface CountryRegionRow {
  /**
   * Goes into the row's key with the index, so missing or repeated ids still give distinct keys:
   * two rows without an id at positions 0 and 3 become `none-0` and `none-3`.
   */
  id?: number | null;
  /**
   * A missing code is passed on as an empty one, which names no flag, so the row shows the plain
   * disc.
   */
  isoCode?: string | null;
  countryDisplay?: string | null;
}

export interface CountryRegionListProps<C extends CountryRegionRow> {
  searchBarController: TextEditingController;
  onSearch: (text: string) => void;
  /** The clear icon: the owner empties the search and shows every country again. */
  onClear: () => void;
  /**
   * Drawn in the order given; an empty array leaves the bar above an empty list.
   */
  countries: readonly C[];
  onPick: (country: C) => void;
  /** The dial code as the row shows it. */
  dialCodeText: (country: C) => string;
}

/** The searchable country list of the phone fields: the search bar and one row a country. */
export function CountryRegionList<C extends CountryRegionRow>({
  searchBarController,
  onSearch,
  onClear,
  countries,
  onPick,
  dialCodeText,
}: CountryRegionListProps<C>) {
  return (
    <>
      <PaddedSearchBar
        controller={searchBarController}
        hint={tr('enter_country_or_region')}
        onChanged={onSearch}
        onClear={onClear}
      />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${AppDimension.w(4)}px`,
          width: '100%',
          boxSizing: 'border-box',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {countries.map((country, index) => (
          <li
            key={`${country.id ?? 'none'}-${index}`}
            style={{ borderTop: index === 0 ? 'none' : `1px solid ${AppColors.argb(DIVIDER)}` }}
          >
            <button
              type="button"
              onClick={() => onPick(country)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: AppDimension.w(3),
                width: '100%',
                padding: `${AppDimension.h(1.8)}px 0`,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <CountryFlagIcon code={(country.isoCode ?? '').toLowerCase()} size={AppDimension.sp(16)} />
              <span
                style={{
                  flex: 1,
                  ...TextStyles.regularStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(11),
                  }),
                }}
              >
                {country.countryDisplay ?? ''}
              </span>
              <span
                style={TextStyles.mediumStyle({
                  isStatic: true,
                  color: AppColors.argb(GREEN),
                  size: AppDimension.sp(11),
                })}
              >
                {dialCodeText(country)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
