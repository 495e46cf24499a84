/*
 * Draws one announcement as a single wide button, with its subject and start date on the left and
 * its picture on the right. The row keeps no state and does no navigation itself: a tap anywhere
 * on it calls onOpen, and the list around it decides what opens. A missing subject or date leaves
 * its line empty.
 */
import type { CSSProperties } from 'react';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { firstImageAddress, type Announcement } from './models/announcement';

const GREY = AppColors.argb(0xff8e8e8e);
const TILE = AppColors.argb(0xfff5f7ff);
/**
 * Takes away the browser's button look. It is spread first in the style below, so the row's own
 * padding and background colour win.
 */
const bareButton: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

/** One announcement of a list: its subject, its start date and its first picture. */
export function AnnouncementRow({ item, onOpen }: { item: Announcement; onOpen: () => void }) {
  // Used for both width and height, which keeps the picture square.
  const thumbnail = AppDimension.w(18);
  return (
    <button
      type="button"
      data-testid="announcement-row"
      onClick={onOpen}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(3),
        width: '100%',
        textAlign: 'left',
        padding: AppDimension.w(3),
        borderRadius: 12,
        backgroundColor: TILE,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={TextStyles.semiBold({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })}
        >
          {item.subject ?? ''}
        </span>
        <span style={TextStyles.regularStyle({ isStatic: true, color: GREY, size: AppDimension.sp(9) })}>
          {item.startDate ?? ''}
        </span>
      </span>
      <CustomNetworkImage
        url={firstImageAddress(item)}
        width={thumbnail}
        height={thumbnail}
        fit="cover"
        radius={8}
      />
    </button>
  );
}
