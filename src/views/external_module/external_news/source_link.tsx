import type { MouseEvent } from 'react';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { AnnouncementNews } from '../models/announcement_news';

/** The grey of the date and source lines. */
export const NEWS_GREY = AppColors.argb(0xff939393);

/** The publisher's name as a link to the full article. */
export function SourceLink({
  news,
  onOpenSource,
}: {
  news: AnnouncementNews;
  onOpenSource: (news: AnnouncementNews) => void;
}) {
  const open = (event: MouseEvent): void => {
    // The link is not a tap on the card around it.
    event.stopPropagation();
    onOpenSource(news);
  };
  return (
    <button
      type="button"
      data-testid="news-source-link"
      onClick={open}
      style={{
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...TextStyles.regularStyle({
          color: AppColors.brandBlue,
          size: AppDimension.sp(10),
          decoration: 'underline',
          isStatic: true,
        }),
      }}
    >
      {news.sourceName ?? ''}
    </button>
  );
}
