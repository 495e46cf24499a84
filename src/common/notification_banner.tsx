/*
 * Draws one notification as a card that is a single button, so a tap anywhere on it, pictures
 * included, runs onTap. The top row holds the icon, the text column and a thumbnail; the larger
 * picture follows below. The component keeps no state: what appears depends only on the props.
 */
import type { CSSProperties } from 'react';
import type { NotificationBannerProps } from '../platform/local_notifications';
import { TextStyles } from './text_styles';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { PngIcon } from '../gen/assets.gen';

/**
 * The border, font and textAlign entries override a button's browser defaults. With border-box the
 * padding counts inside the full width: in a 360px parent the content gets 360 - 2 * 12 = 336px.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  border: 'none',
  borderRadius: 16,
  background: AppColors.white,
  boxShadow: `0 4px 16px ${AppColors.withOpacity(0xff000000, 0.18)}`,
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
};

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 10, width: '100%' };
/**
 * Takes the width the icon and thumbnail leave: of 336px, 336 - 20 - 40 - 2 * 10 = 256px with a
 * picture, 306px without.
 */
const textColumn: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 };
/**
 * Breaks even a long unspaced word instead of letting it run past the column; no line count is
 * set, so long text makes the card taller.
 */
const clamp: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'anywhere' };

/** A notification as the app shows it: small icon, title, text and, when it has one, its picture. */
export function NotificationBanner({ icon, title, body, pictureUrl, onTap }: NotificationBannerProps) {
  // An empty title or body adds no span, and so no stray gap in the column. A non-null pictureUrl
  // is drawn twice, as a 40px square and again across the card, at most 160px high.
  return (
    <button type="button" data-testid="local-notification" style={cardStyle} onClick={onTap}>
      <div style={rowStyle}>
        <PngIcon name={icon} width={20} />
        <div style={textColumn}>
          {title ? (
            <span
              style={{
                ...TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(11),
                }),
                ...clamp,
              }}
            >
              {title}
            </span>
          ) : null}
          {body ? (
            <span
              style={{
                ...TextStyles.regularStyle({
                  isStatic: true,
                  color: AppColors.secondaryGrey,
                  size: AppDimension.sp(10),
                }),
                ...clamp,
              }}
            >
              {body}
            </span>
          ) : null}
        </div>
        {pictureUrl !== null ? (
          <img
            src={pictureUrl}
            alt=""
            width={40}
            height={40}
            style={{ borderRadius: 8, objectFit: 'cover' }}
          />
        ) : null}
      </div>
      {pictureUrl !== null ? (
        <img
          src={pictureUrl}
          alt=""
          data-testid="local-notification-picture"
          style={{ width: '100%', maxHeight: 160, objectFit: 'cover', borderRadius: 8 }}
        />
      ) : null}
    </button>
  );
}
