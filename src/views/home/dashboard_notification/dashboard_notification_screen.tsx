/*
 * Draws the notification centre: an app bar with the button that marks everything read, and below
 * it a windowed list of notices or the empty display. The controller supplies the list, the taps
 * and the loading state; its scroll controller is tied to the list's element, which is how
 * scrolling leads to further pages. Much of the code serves to draw little again: rows are
 * memoised, their parsed text is cached per notice, icons are shared and the spinner observes its
 * own state. These savings depend on the controller keeping the same notice objects when it
 * replaces the array.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { cssRule } from '../../../common/css_rule';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { TextStyles } from '../../../common/text_styles';
import { VaryingWindowedList } from '../../../common/windowed_list';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { pngIconPath } from '../../../gen/assets.gen';
import { SharedAssetDrawings, SharedAssetImage } from '../../../gen/shared_asset_drawings';
import { BoldRunsText } from '../../../platform/bold_runs_text';
import { DashboardNotificationController } from './dashboard_notification_controller';
import type { UserNotificationList } from './models/user_notification_list';
import { notificationContentSpans, type ContentSpan } from './notification_content_spans';
import { NOTIFICATION_ICONS } from './notification_icons';

const UNREAD_DOT = AppColors.argb(0xffe80000);
const DIVIDER = AppColors.argb(0xffebebeb);
const DATE_GREY = AppColors.argb(0xff6f6f6f);

/** The row icons, drawn once for the whole list. */
const NOTICE_ICON_PATHS = NOTIFICATION_ICONS.map(pngIconPath);

/** A notice's height before it is drawn: a title, three lines of content and the date. */
const NOTICE_HEIGHT_GUESS = 120;

/** The class of each part of a notice row. */
const NOTICE = {
  row: 'notice-row',
  mark: 'notice-row__mark',
  dot: 'notice-row__dot',
  body: 'notice-row__body',
  title: 'notice-row__title',
  content: 'notice-row__content',
  noContent: 'notice-row__no-content',
  date: 'notice-row__date',
} as const;

/**
 * Shared by the content and by the "-" that stands in for missing content, so both keep the same
 * look.
 */
const contentStyle = TextStyles.regularStyle({
  isStatic: true,
  color: AppColors.black,
  size: AppDimension.sp(11),
});

// The looks of a notice as one style sheet: a long list adds rows a page at a time and draws them
// as they scroll in, and with class names each new element gets one attribute instead of each of
// its style properties.
const SHEET = [
  cssRule(`.${NOTICE.row}`, {
    display: 'flex',
    alignItems: 'flex-start',
    gap: AppDimension.w(3),
    width: '100%',
    border: 'none',
    borderBottom: `1px solid ${DIVIDER}`,
    background: 'none',
    textAlign: 'left',
    padding: `${AppDimension.h(1.8)}px ${AppDimension.w(4)}px`,
    cursor: 'pointer',
    boxSizing: 'border-box',
  }),
  cssRule(`.${NOTICE.mark}`, { width: 8, flexShrink: 0, paddingTop: AppDimension.w(4) }),
  cssRule(`.${NOTICE.dot}`, {
    display: 'block',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: UNREAD_DOT,
  }),
  cssRule(`.${NOTICE.body}`, { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }),
  cssRule(
    `.${NOTICE.title}`,
    TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
  ),
  cssRule(`.${NOTICE.content}`, { ...contentStyle, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }),
  cssRule(`.${NOTICE.noContent}`, contentStyle),
  cssRule(
    `.${NOTICE.date}`,
    TextStyles.regularStyle({ isStatic: true, color: DATE_GREY, size: AppDimension.sp(9) }),
  ),
].join('');

/**
 * React moves a style element with `href` and `precedence` into the document head and keeps one
 * copy per `href`, so drawing the screen again adds no second sheet.
 */
function NoticeSheet() {
  return (
    <style href="notice-row" precedence="default">
      {SHEET}
    </style>
  );
}

/**
 * `content` and `paramData` are the inputs the spans were made from; they are kept to tell whether
 * the spans still fit the notice.
 */
interface ParsedContent {
  content: string | null;
  paramData: UserNotificationList['paramData'];
  spans: ContentSpan[] | null;
}

/** Each notice's bold runs, kept by the notice: a row scrolled out and back is not parsed again. */
const parsedContents = new WeakMap<UserNotificationList, ParsedContent>();

/**
 * Returns the kept spans while both inputs are unchanged, comparing `paramData` by reference. A
 * null result is kept too. The weak map holds no notice alive, so entries of a list replaced by a
 * reload can be collected.
 */
function contentSpansOf(notice: UserNotificationList): ContentSpan[] | null {
  const kept = parsedContents.get(notice);
  if (kept !== undefined && kept.content === notice.content && kept.paramData === notice.paramData)
    return kept.spans;
  const spans = notice.content === null ? null : notificationContentSpans(notice.content, notice.paramData);
  // Overwrites an outdated entry, so a notice has one set of spans at a time.
  parsedContents.set(notice, { content: notice.content, paramData: notice.paramData, spans });
  return spans;
}

function NoticeContent({ notice }: { notice: UserNotificationList }) {
  const spans = contentSpansOf(notice);
  // Only null content gives the dash; an empty text is still passed through the parser.
  if (spans === null) return <span className={NOTICE.noContent}>-</span>;
  return <BoldRunsText data-testid="notice-content" className={NOTICE.content} runs={spans} />;
}

/**
 * One notice. Drawn again only when the notice or its read mark changes: a page appended to a long
 * list leaves the rows above it alone.
 */
const NoticeRow = memo(function NoticeRow({
  notice,
  unread,
  onTap,
}: {
  notice: UserNotificationList;
  /**
   * Passed apart from the notice because marking it read changes the same object in place. `memo`
   * compares props by reference, so without this value the row would look unchanged and keep its
   * dot.
   */
  unread: boolean;
  /**
   * Must be the same function on each render, as the controller's `tapNotice` field is; a new
   * arrow per render would redraw every row in view.
   */
  onTap: (notice: UserNotificationList) => void;
}) {
  // The whole row is one button. The space for the dot stays when the dot goes, so the text does
  // not shift on reading. A missing title or date shows "-", and a notice without an icon of its
  // own gets the withdrawal and deposit one.
  return (
    <button
      type="button"
      data-testid="notice-row"
      data-unread={unread}
      onClick={() => onTap(notice)}
      className={NOTICE.row}
    >
      <span className={NOTICE.mark}>
        {unread ? <span data-testid="unread-dot" className={NOTICE.dot} /> : null}
      </span>
      <SharedAssetImage
        path={pngIconPath(notice.iconDisplay ?? 'withdrawal_deposit_notification_icon')}
        width={AppDimension.w(9)}
      />
      <span className={NOTICE.body}>
        <span className={NOTICE.title}>{notice.title ?? '-'}</span>
        <NoticeContent notice={notice} />
        <span className={NOTICE.date}>{notice.createdAt ?? '-'}</span>
      </span>
    </button>
  );
});

/** The spinner under the last notice while the next page loads; alone, so a load draws only it again. */
const LoadMoreSpinner = observer(function LoadMoreSpinner({
  controller,
}: {
  controller: DashboardNotificationController;
}) {
  // With an empty list there is no last notice to put the spinner under, so it stays hidden.
  if (!controller.isLoadMore || controller.notificationList.length === 0) return null;
  return (
    <div
      data-testid="load-more-spinner"
      style={{ display: 'flex', justifyContent: 'center', padding: AppDimension.h(1) }}
    >
      <FadingCircleSpinner size={AppDimension.w(6)} color={DATE_GREY} periodMs={1200} />
    </div>
  );
});

/** The member's notices behind the dashboard's bell. */
export const DashboardNotificationScreen = BaseView(
  DashboardNotificationController,
  function DashboardNotificationScreen({ controller }) {
    // Ties the scrolling element to the controller's scroll controller, which the load of the next
    // page and the jump to the top both rely on.
    const listRef = useScrollControllerRef(controller.scrollController);
    const notices = controller.notificationList;
    const markAll = (
      <button
        type="button"
        onClick={() => void controller.markAllAsRead()}
        style={{
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          padding: AppDimension.w(2),
          ...TextStyles.semiBold({ isStatic: true, color: AppColors.brandBlue, size: AppDimension.sp(11) }),
        }}
      >
        {tr('mark_all_as_read')}
      </button>
    );
    // Rows are keyed by notice id, so a row keeps its element when pages are added; a notice
    // without an id falls back to its position. The height guess only serves rows not drawn yet.
    // The spinner comes after the list but inside the scrolling box, so it appears below the last
    // notice.
    return (
      <ScrollViewBody
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        appbar={<CustomDefaultAppBar title={tr('notifications')} actions={[markAll]} />}
      >
        <div
          ref={listRef}
          data-testid="notification-list"
          style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}
        >
          <NoticeSheet />
          {notices.length === 0 ? (
            <div style={{ paddingTop: AppDimension.h(20), minHeight: '100%' }}>
              <CommonNoResultDisplay />
            </div>
          ) : (
            <SharedAssetDrawings paths={NOTICE_ICON_PATHS}>
              <VaryingWindowedList
                count={notices.length}
                estimatedRowHeight={NOTICE_HEIGHT_GUESS}
                rowKey={(index) => notices[index].id ?? `notice-${index}`}
                renderRow={(index) => (
                  <NoticeRow
                    notice={notices[index]}
                    unread={!notices[index].isRead}
                    onTap={controller.tapNotice}
                  />
                )}
              />
            </SharedAssetDrawings>
          )}
          <LoadMoreSpinner controller={controller} />
        </div>
      </ScrollViewBody>
    );
  },
);
