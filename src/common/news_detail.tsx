import { useState, type MouseEvent, type ReactNode, type RefCallback } from 'react';
import { tr } from '../core/localization/tr';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../core/utils/utilities';
import { PngIcon } from '../gen/assets.gen';
import { Nav } from '../platform/toolkit/navigator';
import { TextStyles } from './text_styles';

/** The grey of the news date and source lines. */
export const NEWS_GREY = AppColors.argb(0xff939393);
/** The news detail header's height once collapsed. */
const COLLAPSED_HEADER = 56;

/** The publisher's name as a link to the full article. */
export function NewsSourceLink({ name, onOpen }: { name: string; onOpen: () => void }) {
  const open = (event: MouseEvent): void => {
    // The link is not a tap on the card around it.
    event.stopPropagation();
    onOpen();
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
      {name}
    </button>
  );
}

/** Under a news title: the date alone, or "By <source>, <date>" with the source as a link. */
export function NewsSourceLine({
  sourceName,
  date,
  onOpenSource,
}: {
  sourceName: string | null;
  date: string | null;
  onOpenSource: () => void;
}) {
  const grey = TextStyles.regularStyle({ color: NEWS_GREY, size: AppDimension.sp(10), isStatic: true });
  if (isStringNullOrEmpty(sourceName)) return <span style={grey}>{date ?? ''}</span>;
  return (
    <span style={grey}>
      {`${tr('by')} `}
      <NewsSourceLink name={sourceName as string} onOpen={onOpenSource} />
      {`, ${date ?? ''}`}
    </span>
  );
}

export interface NewsDetailLayoutProps {
  scrollRef: RefCallback<HTMLElement>;
  title: string;
  sourceLine: ReactNode;
  text: string;
  /** The header's picture, drawn `height` high; null leaves the header empty. */
  picture: ((height: number) => ReactNode) | null;
  /** The back arrow's colour; undefined draws the icon in its own colour. */
  backIconColor?: string;
}

/**
 * A news item's page: the title, source line and text under a header of its picture that
 * collapses to a bar, fading, as the text scrolls up; the back arrow stays on the header.
 */
export function NewsDetailLayout({
  scrollRef,
  title,
  sourceLine,
  text,
  picture,
  backIconColor,
}: NewsDetailLayoutProps) {
  const [offset, setOffset] = useState(0);
  const expanded = AppDimension.h(28);
  const header = Math.max(COLLAPSED_HEADER, expanded - offset);
  const openness =
    expanded > COLLAPSED_HEADER ? (header - COLLAPSED_HEADER) / (expanded - COLLAPSED_HEADER) : 1;
  const back = (): void => {
    if (Nav.canPop) Nav.back();
  };
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <div
        ref={scrollRef}
        data-testid="news-detail-scroll"
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div
          style={{
            padding: `${expanded + AppDimension.h(2)}px 18px ${AppDimension.h(2)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>{title}</h1>
          <div style={{ height: AppDimension.h(2) }} />
          {sourceLine}
          <div style={{ height: AppDimension.h(3) }} />
          <p
            style={{
              margin: 0,
              whiteSpace: 'pre-line',
              ...TextStyles.regularStyle({ size: AppDimension.sp(11) }),
            }}
          >
            {text}
          </p>
        </div>
      </div>
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: header,
          overflow: 'hidden',
          backgroundColor: AppColors.white,
        }}
      >
        {picture === null ? null : (
          <div
            data-testid="news-detail-picture"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: expanded,
              opacity: openness,
            }}
          >
            {picture(expanded)}
          </div>
        )}
        <button
          type="button"
          data-testid="news-detail-back"
          aria-label={tr('back')}
          onClick={back}
          style={{
            position: 'absolute',
            top: 0,
            left: 18,
            height: COLLAPSED_HEADER,
            padding: '0 10px 0 0',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <PngIcon name="back_arrow_icon" color={backIconColor} />
        </button>
      </header>
    </div>
  );
}
