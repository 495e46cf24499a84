import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { tr } from '../../core/localization/tr';
import { AssetImageView } from '../../gen/asset_image_view';
import { showPlainDialog } from '../../base/base_common_widgets';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import { CommonButton } from '../common_button';
import { TextStyles } from '../text_styles';
import { cardShadow } from './dialog_frame';

export interface RankPrizeDialogProps {
  title?: string | null;
  description?: string | null;
  /** Full asset path of the picture, e.g. "assets/icons/prize_money.png". */
  imagePath: string;
  onConfirm: () => unknown;
  onClose: () => void;
}

/** The space above the card, and the card's inner space above and below. */
const CARD_GAP = 20;
const CARD_PADDING = 24;

/** A prize just claimed: its picture over the top edge of a card with the title, text and "Ok". */
export function RankPrizeDialog({ title, description, imagePath, onConfirm, onClose }: RankPrizeDialogProps) {
  const picture = AppDimension.h(20);
  // The picture's top stands 6.5 %H above the space over the card; the dialog box clips what
  // lies outside it, so that height is part of the box.
  const rise = AppDimension.h(6.5);
  // The title starts below the picture, which reaches this far into the card.
  const overlap = picture - rise - CARD_GAP - CARD_PADDING;
  const titleSpace = Math.max(40, overlap + 8);
  return (
    <div style={{ position: 'relative', padding: `${rise}px 24px 0` }}>
      <div
        style={{
          marginTop: CARD_GAP,
          width: AppDimension.W - 48,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: AppColors.white,
          borderRadius: 16,
          boxShadow: cardShadow,
          padding: `${CARD_PADDING}px 16px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ height: titleSpace }} />
        <h2 style={{ margin: 0, ...TextStyles.boldStyle({ size: 18 }) }}>{title ?? ''}</h2>
        <div style={{ height: 12 }} />
        <p
          style={{
            margin: 0,
            ...TextStyles.regularStyle({
              color: AppColors.withOpacity(0xff000000, 0.87),
              size: 14,
              isStatic: true,
            }),
          }}
        >
          {description ?? ''}
        </p>
        <div style={{ height: AppDimension.h(1.5) }} />
        <div style={{ width: '100%' }}>
          <CommonButton
            width={Infinity}
            label={
              <span
                style={TextStyles.boldStyle({
                  color: AppColors.white,
                  size: AppDimension.sp(11),
                  isStatic: true,
                })}
              >
                {tr('ok')}
              </span>
            }
            onTap={() => {
              onClose();
              void Promise.resolve()
                .then(onConfirm)
                .catch((error: unknown) => console.error('prize confirm failed', error));
            }}
            outerSpace={{ top: AppDimension.h(2), bottom: 0, left: 0, right: 0 }}
          />
        </div>
      </div>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <AssetImageView path={imagePath} width={picture} height={picture} fit="cover" />
      </div>
    </div>
  );
}

export interface RankPrizeDialogValues {
  title?: string | null;
  description?: string | null;
  imagePath: string;
  onConfirm: () => unknown;
}

/** Opens the prize dialog, barrier-dismissible; it does not count as an open dialog. */
export function showRankPrizeDialog(values: RankPrizeDialogValues): PopupHandle {
  return showPlainDialog((handle) => <RankPrizeDialog {...values} onClose={() => handle.close()} />);
}
