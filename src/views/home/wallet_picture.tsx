import { CustomNetworkImage } from '../../common/custom_network_image';
import { CountryFlagIcon } from '../../common/form/country_flag_icon';
import type { WalletBalance } from './models/wallet_balance';

/** A wallet's currency picture: its own picture for a currency wallet, else its country's round flag. */
export function WalletPicture({
  wallet,
  pictureSize,
  flagSize,
}: {
  wallet: WalletBalance;
  pictureSize: number;
  flagSize: number;
}) {
  const picture = wallet.picture;
  if (picture.kind === 'currency') {
    return (
      <CustomNetworkImage
        url={picture.url ?? ''}
        width={pictureSize}
        height={pictureSize}
        fit="contain"
        radius={pictureSize / 2}
      />
    );
  }
  return <CountryFlagIcon code={(picture.countryCode ?? '').toLowerCase()} size={flagSize} />;
}
