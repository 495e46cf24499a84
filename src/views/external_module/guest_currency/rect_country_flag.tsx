import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColors } from '../../../core/utils/color/app_colors';
import { FlagPictureSet } from '../../../common/flag_picture_set';

/** The rectangular flags, keyed by lower-case country code. */
const rectFlags = new FlagPictureSet(
  () => import('country-flag-icons/string/3x2'),
  (code) => code.toLowerCase(),
);

/** A country's flag at 4 by 3, `width` wide; a plain tile while loading or for an unknown code. */
export const RectCountryFlag = observer(function RectCountryFlag({
  code,
  width,
}: {
  code: string;
  width: number;
}) {
  useEffect(() => {
    void rectFlags.load();
  }, []);
  const image = rectFlags.images.get(code.toLowerCase());
  return (
    <span
      data-flag={code.toLowerCase()}
      style={{
        display: 'inline-flex',
        width,
        height: (width * 3) / 4,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        background: AppColors.disabledFill,
      }}
    >
      {image !== undefined && (
        <img src={image} alt="" width={width} height={(width * 3) / 4} style={{ objectFit: 'cover' }} />
      )}
    </span>
  );
});
