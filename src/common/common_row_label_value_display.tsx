import { Copy } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../core/localization/tr';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { copyToClipboard } from '../platform/clipboard';
import { cssRule } from './css_rule';
import { TextStyles } from './text_styles';

export type RowAlignment = 'start' | 'center' | 'end';

export interface CommonRowLabelValueDisplayProps {
  label?: string;
  labelStyle?: CSSProperties;
  value?: string;
  valueStyle?: CSSProperties;
  /** Replaces the value text (a status chip, a switch). */
  valueView?: ReactNode;
  /** Space under the row (default 1.5 %H). */
  bottomSpace?: number;
  /** Vertical alignment of the two parts (default: centred with a valueView, else top). */
  alignment?: RowAlignment;
  /** Offers a copy icon after the value. */
  copyable?: boolean;
  /**
   * Classes that give the label's and the value's text style, for lists that draw many rows; a
   * `labelStyle` or `valueStyle` given as well applies over them.
   */
  labelClassName?: string;
  valueClassName?: string;
}

const COPY_ICON_SIZE = 18;

const LABEL_CLASS = 'zelvo-row-label';
const VALUE_CLASS = 'zelvo-row-value';
// Classes, not inline styles: a list draws this row hundreds of times, and every inline property
// of every element is parsed and styled apart.
const ROW_SHEET = [
  cssRule(`.${LABEL_CLASS}`, { flex: '1 1 0', minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere' }),
  cssRule(`.${VALUE_CLASS}`, {
    flex: '1 1 0',
    minWidth: 0,
    textAlign: 'right',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  }),
].join('\n');

/** The label's and the value's text style: a class, a style over it, else the row's default. */
function textProps(
  className: string,
  extraClass: string | undefined,
  style: CSSProperties | undefined,
  fallback: () => CSSProperties | undefined,
): { className: string; style: CSSProperties | undefined } {
  return {
    className: extraClass === undefined ? className : `${className} ${extraClass}`,
    style: style ?? (extraClass === undefined ? fallback() : undefined),
  };
}

function shownText(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}

/** The label/value row of detail and receipt screens. */
export function CommonRowLabelValueDisplay({
  label,
  labelStyle,
  value,
  valueStyle,
  valueView,
  bottomSpace = AppDimension.h(1.5),
  alignment,
  copyable = false,
  labelClassName,
  valueClassName,
}: CommonRowLabelValueDisplayProps) {
  const hasView = valueView !== undefined && valueView !== null;
  const align = alignment ?? (hasView ? 'center' : 'start');
  const copy = () => {
    // Nothing to copy without a value; no message either way.
    if (value === undefined || value === '') return;
    void copyToClipboard(value);
  };

  return (
    <div style={{ display: 'flex', alignItems: align, paddingBottom: bottomSpace }}>
      <style href="zelvo-row-label-value" precedence="default">
        {ROW_SHEET}
      </style>
      <span
        {...textProps(LABEL_CLASS, labelClassName, labelStyle, () =>
          TextStyles.regularStyle({ size: AppDimension.sp(10) }),
        )}
      >
        {`${shownText(label)} `}
      </span>
      {hasView ? (
        <div style={{ flex: '0 0 auto' }}>{valueView}</div>
      ) : (
        <span
          {...textProps(VALUE_CLASS, valueClassName, valueStyle, () =>
            TextStyles.boldStyle({ size: AppDimension.sp(10) }),
          )}
        >
          {shownText(value)}
        </span>
      )}
      {copyable && (
        <button
          type="button"
          data-testid="copy-value"
          aria-label={label === undefined || label === '' ? tr('copy') : `${tr('copy')} ${label}`}
          onClick={copy}
          style={{
            flex: '0 0 auto',
            display: 'inline-flex',
            marginLeft: AppDimension.w(1),
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            color: 'inherit',
          }}
        >
          <Copy size={COPY_ICON_SIZE} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
