import { CountryFlagIcon } from '../../common/form/country_flag_icon';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { AppColors } from '../../core/utils/color/app_colors';
import { isStringNullOrEmpty } from '../../core/utils/utilities';

export interface CurrencyPictureProps {
  /** True: the picture at `imageUrl` stands for the currency instead of a flag. */
  currency?: boolean | null;
  imageUrl?: string | null;
  countryIsoCode: string | null;
  size: number;
  /** A white veil at 60 % over the flag (a destination closed for now). */
  veiled?: boolean;
}

/** What stands for a currency: its picture, or the round flag of its country; nothing without either. */
export function CurrencyPicture({
  currency,
  imageUrl,
  countryIsoCode,
  size,
  veiled = false,
}: CurrencyPictureProps) {
  if (currency === true) {
    return <CustomNetworkImage url={imageUrl ?? ''} width={size} height={size} fit="contain" border="none" />;
  }
  if (isStringNullOrEmpty(countryIsoCode)) return null;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
      <CountryFlagIcon code={(countryIsoCode as string).toLowerCase()} size={size} />
      {veiled ? (
        <span
          data-testid="flag-veil"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: AppColors.withOpacity(0xffffffff, 0.6),
          }}
        />
      ) : null}
    </span>
  );
}
