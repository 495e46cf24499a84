/*
 * Draws one feed entry as a card with two tap targets: the card itself, and the source name inside
 * it. It keeps no state; the item and both handlers come from the list. Texts the item lacks are
 * drawn as empty strings, so an entry keeps all its rows.
 */
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { AnnouncementNews } from '../models/announcement_news';
import { NEWS_GREY, NewsSourceLink } from '../../../common/news_detail';

/**
 * Both handlers receive the item itself, so the list can pass the controller's methods directly
 * instead of wrapping them for every row.
 */
export interface NewsListItemProps {
  news: AnnouncementNews;
  onOpen: (news: AnnouncementNews) => void;
  onOpenSource: (news: AnnouncementNews) => void;
}

/** One entry of the news list: date, title, source and thumbnail; a tap opens its detail page. */
export function NewsListItem({ news, onOpen, onOpenSource }: NewsListItemProps) {
  // One style for the date row and the source prefix, so the two stay alike.
  const grey = TextStyles.regularStyle({ color: NEWS_GREY, size: AppDimension.sp(10), isStatic: true });
  // Serves as width and height, which makes the thumbnail square; a picture of another shape is
  // stretched to fill it.
  const thumbnail = AppDimension.w(18);
  return (
    <article
      data-testid="news-item"
      onClick={() => onOpen(news)}
      style={{
        margin: '0 18px',
        borderRadius: AppDimension.sp(8),
        backgroundColor: AppColors.argb(0x0f434343),
        padding: `${AppDimension.h(1)}px ${AppDimension.w(3)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(1.5),
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <span style={grey}>{news.date ?? ''}</span>
        <span style={{ ...TextStyles.regularStyle({ size: AppDimension.sp(11) }), overflowWrap: 'anywhere' }}>
          {news.title ?? ''}
        </span>
        <span style={grey}>
          {`${tr('source_from')} : `}
          <NewsSourceLink name={news.sourceName ?? ''} onOpen={() => onOpenSource(news)} />
        </span>
      </div>
      <CustomNetworkImage
        url={news.imageUrl ?? ''}
        width={thumbnail}
        height={thumbnail}
        fit="fill"
        radius={AppDimension.sp(14)}
      />
    </article>
  );
}
