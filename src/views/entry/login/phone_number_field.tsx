import { observer } from 'mobx-react-lite';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import type { FocusNode } from '../../../common/form/focus_node';
import type { TextEditingController } from '../../../common/form/text_editing_controller';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import { tr } from '../../../core/localization/tr';
import type { ValidationItem } from '../../../core/utils/validation_item';
import type { CountryResponse } from '../country/models/country_response';
import { dialCodeDisplay } from './login_controller';

const DIGITS_ONLY = [digitsOnlyFormatter];

export interface PhoneNumberFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  validation: ValidationItem;
  country: CountryResponse;
  onChanged: () => void;
  onClear: () => void;
  onPrefixTap: () => void;
}

/**
 * The phone field of login and registration: digits only, with the selected country's round flag,
 * "+" and dial code and an arrow in front while the country has an iso code; a tap there opens
 * the country picker.
 */
export const PhoneNumberField = observer(function PhoneNumberField({
  controller,
  focusNode,
  validation,
  country,
  onChanged,
  onClear,
  onPrefixTap,
}: PhoneNumberFieldProps) {
  const isoCode = country.isoCode;
  const hasCountry = isoCode !== null && isoCode !== '';
  return (
    <CommonTextFieldWidget
      controller={controller}
      focusNode={focusNode}
      label={tr('phone_number')}
      hint={tr('phone_number')}
      validation={validation}
      showError
      showClear
      enabled
      phoneKeyboard
      inputFormatters={DIGITS_ONLY}
      countryCode={hasCountry ? isoCode.toLowerCase() : undefined}
      dialCode={dialCodeDisplay(country.dialCode)}
      onPrefixTap={onPrefixTap}
      onChanged={onChanged}
      onClear={onClear}
    />
  );
});
