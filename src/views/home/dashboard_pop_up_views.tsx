// The dashboard's pop-ups as the member sees them: an event's pictures, the invitation to become
// an agent, the memo carousel, the prediction questions and a notice. Each resolves once closed.

import { observer } from 'mobx-react-lite';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { customShowAlert } from '../../base/base_common_widgets';
import { CarouselDots } from '../../common/carousel_dots';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { SwipeCarousel } from '../../common/swipe_carousel';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { LocalizationService } from '../../core/localization/localization_service';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { TranslationKey } from '../../language/translation_table';
import { PngIcon, PngImage } from '../../gen/assets.gen';
import { sanitizeHtml } from '../../platform/html_sanitizer';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups, type PopupHandle } from '../../platform/toolkit/popup_hosts';
import type { DashboardPopUpDialogs, NoticeButton } from './dashboard_pop_up_dialogs';
import type { HomeController } from './home_controller';
import type { MiniGameController } from './mini_game/mini_game_controller';
import type { MiniGameResponseModel } from './mini_game/models/mini_game_response_model';
import type { Event } from './models/event';
import type { NotificationData } from './models/notification_data';

/**
 * The event name that switches on the game look: EventPage drops its white card and adds a
 * caption, and EventPopUp adds the "play now" button. Both compare for strict equality, so an
 * event whose name is null gets the ordinary look.
 */
const REMIT_GAME = 'remit_game';
/** The elements a question's markup may keep; every attribute goes. */
const QUESTION_MARKUP_TAGS = ['u', 'p', 'div', 'span', 'b', 'i', 'strong', 'em', 'br'];

/**
 * Clears the browser's own button look, so that a picture or icon can fill the button. It is
 * spread first wherever it is used, because the keys written after it must win, as with the white
 * background of EventPage or the default cursor of a memo that leads nowhere.
 */
const plainButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  lineHeight: 0,
};

/** The box of the event and memo carousels: 500 wide on a wide screen, else the screen's width. */
function carouselBox(): { width: number; height: number } {
  // The limit itself counts as narrow: a 600 px screen gives a box 600 wide, a 601 px screen one
  // of 500. The height takes the smaller of a width-based and a height-based measure, so a low,
  // wide window does not get a box taller than h(50).
  const width = AppDimension.W > 600 ? 500 : AppDimension.W;
  return { width, height: Math.min(AppDimension.w(84), AppDimension.h(50)) };
}

/**
 * Stacks a pop-up's parts in the middle. With the height capped at 100% and scrolling on, a pop-up
 * taller than its layer can still be scrolled down to the close icon at its end. The caller's
 * style is spread last and may override any of these values.
 */
function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxHeight: '100%',
        overflowY: 'auto',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The button holds nothing but a picture, so the translated label is what a screen reader
 * announces. The handler is called with the click event, which callers ignore by passing `() =>
 * handle.close()`; that keeps the event from becoming the dialog's result.
 */
function CloseIcon({ name, width, onTap }: { name: string; width: number; onTap: () => void }) {
  return (
    <button type="button" aria-label={tr('close')} style={plainButton} onClick={onTap}>
      <PngIcon name={name} width={width} />
    </button>
  );
}

// ---------------------------------------------------------------- event pop-up

function EventPage({
  event,
  url,
  box,
  onTap,
}: {
  event: Event;
  /**
   * One picture of the event. The pages of one pop-up differ only in this address.
   */
  url: string;
  /**
   * The size worked out once by EventPopUp. The same numbers go to the carousel and to the
   * picture, so a page fills its slot exactly.
   */
  box: { width: number; height: number };
  onTap: () => void;
}) {
  // The game's picture is shown without card or rounded corners, and the caption is laid over it,
  // centred at 77.5% of the height. Moving that percentage shifts the text against the artwork.
  const game = event.eventName === REMIT_GAME;
  return (
    <button
      type="button"
      aria-label={event.title ?? ''}
      onClick={onTap}
      style={{
        ...plainButton,
        position: 'relative',
        width: '100%',
        height: '100%',
        background: game ? 'none' : AppColors.white,
        borderRadius: game ? 0 : AppDimension.sp(8),
        overflow: 'hidden',
      }}
    >
      <CustomNetworkImage url={url} width={box.width} height={box.height} fit="cover" border="none" />
      {game ? (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '77.5%',
            width: AppDimension.w(30),
            transform: 'translate(-50%, -50%)',
            textAlign: 'center',
            ...TextStyles.boldStyle({ size: AppDimension.sp(12), color: AppColors.white, isStatic: true }),
          }}
        >
          {tr('you_could_be_our_next_big_winner')}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Shows each picture of the event as a page of a looping carousel. Every page, and the extra
 * button of the game event, runs the same `open`, so it makes no difference which picture was
 * tapped. An event without pictures yields an empty page list.
 */
function EventPopUp({ home, event, handle }: { home: HomeController; event: Event; handle: PopupHandle }) {
  const box = carouselBox();
  // The handle travels with the event so that the controller can close this pop-up itself as part
  // of opening the page. The outer `void` drops the promise: nothing here waits for the page or
  // reports its failure.
  const open = (): void => void home.openEventPage(event, handle);
  return (
    <Column>
      <div data-testid="event-pop-up" style={{ width: box.width }}>
        <SwipeCarousel
          pages={event.image.map((url, index) => (
            <EventPage key={index} event={event} url={url} box={box} onTap={open} />
          ))}
          width={box.width}
          height={box.height}
          loop
          enlargeFactor={0.3}
        />
      </div>
      {event.eventName === REMIT_GAME ? (
        <button
          type="button"
          onClick={open}
          style={{
            ...plainButton,
            position: 'relative',
            width: AppDimension.w(50),
            height: AppDimension.h(10),
          }}
        >
          <PngIcon name="remit_event_button_icon" width={AppDimension.w(50)} height={AppDimension.h(10)} />
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...TextStyles.boldStyle({ size: AppDimension.sp(16), color: AppColors.white, isStatic: true }),
            }}
          >
            {tr('play_now')}
          </span>
        </button>
      ) : null}
      <div style={{ height: AppDimension.h(4) }} />
      <CloseIcon name="entertainment_close_icon" width={AppDimension.w(14)} onTap={() => handle.close()} />
    </Column>
  );
}

// ---------------------------------------------------------------- agent invitation

const BENEFITS: readonly [icon: string, text: TranslationKey][] = [
  ['agent_dialog1', 'bonus_on_downline_remittances'],
  ['agent_dialog2', 'share_of_downline_game_play'],
  ['agent_dialog3', 'earn_up_to_3_levesl'],
  ['agent_dialog4', 'higher_ranks_greater_rewards'],
];

/**
 * Draws the invitation over a background picture of the same size. The content layer scrolls by
 * itself, so long translations stay reachable inside the fixed height, while `marginTop: 'auto'`
 * pushes the join button to the bottom when there is room to spare.
 */
function AgentInvitation({ handle }: { handle: PopupHandle }) {
  // Below a height of 750 the card, the rows and the gaps change from screen-relative sizes to
  // fixed pixels, since relative ones would shrink too far for the text. The card is then 500
  // high; at 750 and above it is h(60).
  const small = AppDimension.H < 750;
  const chinese = LocalizationService.instance.locale.languageCode === 'zh';
  // Chinese rows are given more height than those of other languages. On a screen 700 high a row
  // is at least 70 in Chinese and 60 otherwise; on one 800 high it is h(7) or h(6). The value is
  // used as `minHeight`, so a wrapped text can still make its row grow.
  const rowHeight = chinese ? (small ? 70 : AppDimension.h(7)) : small ? 60 : AppDimension.h(6);
  // Builds the bold white style for one font size. It returns a fresh object to be spread, which
  // lets the heading, the label and the button add their own keys beside it.
  const white = (size: number): CSSProperties => ({
    ...TextStyles.boldStyle({ size: AppDimension.sp(size), color: AppColors.white, isStatic: true }),
  });
  return (
    <Column style={{ marginBottom: AppDimension.h(5) }}>
      <div
        data-testid="agent-invitation"
        style={{
          position: 'relative',
          width: AppDimension.w(80),
          height: small ? 500 : AppDimension.h(60),
          borderRadius: 16,
          overflow: 'hidden',
          background: AppColors.white,
          boxShadow: `0 4px 16px ${AppColors.withOpacity(0xff000000, 0.2)}`,
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <PngImage
            name="agent_application_dialog"
            width={AppDimension.w(80)}
            height={small ? 500 : AppDimension.h(60)}
            fit="cover"
          />
        </div>
        <div
          style={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: small ? 10 : AppDimension.h(1),
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <PngIcon name="dialog_gift_icon" width={64} />
          <h2 style={{ margin: 0, textAlign: 'center', ...white(18) }}>
            {tr('become_an_agent_multiply_your_earnings')}
          </h2>
          <span style={{ alignSelf: 'flex-start', ...white(14) }}>{tr('benefit')}</span>
          {BENEFITS.map(([icon, text]) => (
            <div
              key={icon}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                width: '100%',
                minHeight: rowHeight,
                padding: '0 12px',
                boxSizing: 'border-box',
                borderRadius: AppDimension.sp(12),
                background: AppColors.withOpacity(0xffffffff, 0.5),
              }}
            >
              <PngIcon name={icon} width={28} />
              <span
                style={TextStyles.semiBold({
                  size: AppDimension.sp(13),
                  color: AppColors.black,
                  isStatic: true,
                })}
              >
                {tr(text)}
              </span>
            </div>
          ))}
          <button
            type="button"
            onClick={() => {
              // The invitation is closed before the route is pushed, so that it does not stay
              // above the application page. The navigation promise is not awaited; its `catch`
              // logs a failure, which would otherwise become an unhandled rejection.
              handle.close();
              Nav.toNamed(AppRoutes.agentApplicationScreenRoute).catch((error: unknown) =>
                console.error('agent application not opened', error),
              );
            }}
            style={{
              marginTop: 'auto',
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 22,
              background: AppColors.buttonBlue,
              cursor: 'pointer',
              ...white(15),
            }}
          >
            {tr('join_now')}
          </button>
        </div>
      </div>
      <div style={{ height: 12 }} />
      <CloseIcon name="dialog_close_icon" width={36} onTap={() => handle.close()} />
    </Column>
  );
}

// ---------------------------------------------------------------- memo pop-up

const MemoDots = observer(function MemoDots({ home }: { home: HomeController }) {
  // A separate observer, so that a swipe, which changes `memoIndex`, redraws the dots alone.
  // Reading the index in MemoPopUp would not work as it stands, because that component is no
  // observer and would not follow the change.
  return <CarouselDots count={home.memoList.length} active={home.memoIndex} />;
});

/**
 * Shows the memos as a looping carousel whose position lives in the home controller: the carousel
 * reports each page through `updateMemoSelectedIndex`, and MemoDots reads it back. Keep both ends
 * on the same index when changing either.
 */
function MemoPopUp({ home, handle }: { home: HomeController; handle: PopupHandle }) {
  const box = carouselBox();
  // Copies the list into a plain array at render time. As this component does not observe, the
  // pages stay as they were when it was drawn, whereas the dots take their count from the
  // controller's current list.
  const memos = [...home.memoList];
  return (
    <Column>
      <div data-testid="memo-pop-up" style={{ position: 'relative', width: box.width, height: box.height }}>
        <SwipeCarousel
          pages={memos.map((memo, index) => {
            // Held in a constant so that the null check inside the click handler still narrows the
            // type. The same value decides the cursor and `aria-disabled`, which keeps look and
            // behaviour in step.
            const redirect = memo.redirectionData;
            return (
              <button
                key={index}
                type="button"
                aria-disabled={redirect === null}
                onClick={() => {
                  // A memo without a redirect ignores the tap and the pop-up stays up. Otherwise
                  // the controller receives the handle together with `closeDialog`, so that it
                  // closes this dialog while following the redirect.
                  if (redirect !== null)
                    void home.handleBannerOnTap(redirect, { closeDialog: true, dialog: handle });
                }}
                style={{
                  ...plainButton,
                  width: `calc(100% - ${AppDimension.w(16)}px)`,
                  height: '100%',
                  margin: `0 ${AppDimension.w(8)}px`,
                  borderRadius: AppDimension.sp(16),
                  background: AppColors.white,
                  overflow: 'hidden',
                  cursor: redirect === null ? 'default' : 'pointer',
                }}
              >
                <CustomNetworkImage
                  url={memo.uploadData?.uploadNameDisplay ?? ''}
                  width={box.width - AppDimension.w(16)}
                  height={box.height}
                  fit="cover"
                  border="none"
                />
              </button>
            );
          })}
          width={box.width}
          height={box.height}
          loop
          enlargeFactor={0.2}
          onPageChanged={home.updateMemoSelectedIndex}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
          <MemoDots home={home} />
        </div>
      </div>
      <div style={{ height: AppDimension.h(4) }} />
      <CloseIcon name="entertainment_close_icon" width={AppDimension.w(14)} onTap={() => handle.close()} />
    </Column>
  );
}

// ---------------------------------------------------------------- prediction pop-up

/** The pages the prediction pop-up's dots stand for: at most three, around the one on show. */
export function predictionDotPages(count: number, active: number): number[] {
  // Keeps the active page in the middle of three where it can. With 5 pages, page 2 starts at 1;
  // page 0 would start at -1 and is raised to 0; page 4 would start at 3 and is lowered to 2,
  // giving 2, 3, 4. Without the upper limit the last dot would stand for a page that does not
  // exist.
  const start = count > 3 ? Math.min(Math.max(active - 1, 0), count - 3) : 0;
  // With three pages or fewer the start is 0 and there is one dot for each page; a count of 0
  // gives an empty array.
  return Array.from({ length: Math.min(3, count) }, (_, offset) => start + offset);
}

function PredictionDots({ count, active }: { count: number; active: number }) {
  // The dots are keyed by page number rather than by position. When the window slides from 0, 1, 2
  // to 1, 2, 3, the dots of pages 1 and 2 keep their elements, so their change of width is
  // animated instead of jumping.
  const shown = predictionDotPages(count, active);
  return (
    <div data-testid="prediction-dots" style={{ display: 'flex', justifyContent: 'center' }}>
      {shown.map((page) => (
        <span
          key={page}
          data-active={page === active ? 'true' : 'false'}
          style={{
            width: page === active ? 20 : 8,
            height: 8,
            margin: '0 2px',
            borderRadius: 4,
            background:
              page === active
                ? `linear-gradient(to right, ${AppColors.argb(0xff8a5cf6)}, ${AppColors.argb(0xff4048df)})`
                : AppColors.argb(0xffdbdbdb),
            transition: 'width 300ms',
          }}
        />
      ))}
    </div>
  );
}

function QuestionText({ game, text }: { game: MiniGameController; text: string | null }) {
  // A question without a description takes up no space at all; an empty string still draws an
  // empty block.
  if (text === null) return null;
  const style: CSSProperties = {
    ...TextStyles.boldStyle({ size: 16, color: AppColors.white, isStatic: true }),
    textAlign: 'left',
  };
  // Text recognised as markup keeps its formatting, but goes through the sanitizer with the short
  // tag list before it is set as HTML. Do not pass `text` on directly here: React does not escape
  // what is given to `dangerouslySetInnerHTML`.
  if (game.isHtmlString(text)) {
    return (
      <div
        data-testid="prediction-question"
        className="prediction-question-markup"
        style={style}
        // Sanitised: only plain formatting elements, no attribute, no script.
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(text, QUESTION_MARKUP_TAGS) }}
      />
    );
  }
  // Plain text is rendered as an ordinary child, which React escapes, and is cut after three
  // lines. The font follows the window's width: 4vw is 14 px at 350 px, while the clamp holds it
  // at 12 px below 300 and at 16 px above 400.
  return (
    <div
      data-testid="prediction-question"
      style={{
        ...style,
        fontSize: 'clamp(12px, 4vw, 16px)',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {game.removeHtmlTag(text)}
    </div>
  );
}

/**
 * Needs to be an observer of its own. The pages are created by PredictionPopUp but rendered inside
 * the carousel, so what this function reads from the game is not tracked by the parent's observer.
 */
const PredictionPage = observer(function PredictionPage({
  home,
  game,
  question,
  handle,
}: {
  home: HomeController;
  game: MiniGameController;
  /**
   * The question of this page. It supplies texts and percentages, while the answer labels come
   * from `game`.
   */
  question: MiniGameResponseModel;
  /**
   * Handed on with each answer tap, so that the controller can close the pop-up.
   */
  handle: PopupHandle;
}) {
  // The two labels are taken by position from a list shared by all questions: place 0 is the green
  // answer, place 1 the grey one. If an entry is absent, its label is empty but the button keeps
  // its place and its index.
  const first = game.placeableResults[0]?.display ?? '';
  const second = game.placeableResults[1]?.display ?? '';
  // The shares arrive as text and are printed unchanged; a null one reads "0". They are not made
  // to add up to 100.
  const share1 = question.joinPercentage1 ?? '0';
  const share2 = question.joinPercentage2 ?? '0';
  // Green stands for the first answer throughout: its share, the filled part of the bar and its
  // solid button. Grey marks the second in the same way, the bar's background showing as the
  // remainder.
  const green = AppColors.confirmBtnBorderGreenColor;
  const grey = AppColors.argb(0xffb0b0b0);
  // Draws one answer button. `index` is what the controller receives as the chosen answer, so it
  // has to match the place in `placeableResults` from which the label was taken.
  const answer = (index: number, label: string, solid: boolean) => (
    <button
      type="button"
      onClick={(tap) => {
        // The whole card is clickable as well. Without this call the tap would bubble up to it,
        // and `predictionCardTap` would run next to `predictionAnswerTap` on the same handle.
        tap.stopPropagation();
        void home.predictionAnswerTap(question, index, handle);
      }}
      style={{
        flex: 1,
        height: 35,
        borderRadius: 18,
        border: solid ? 'none' : `1px solid ${grey}`,
        background: solid ? green : AppColors.argb(0xff23292e),
        cursor: 'pointer',
        ...TextStyles.boldStyle({
          size: 14,
          color: solid ? AppColors.black : AppColors.white,
          isStatic: true,
        }),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '12px 16px',
        boxSizing: 'border-box',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...TextStyles.regularStyle({ size: 12, color: AppColors.argb(0xffd0d0d0), isStatic: true }),
          }}
        >
          {game.removeHtmlTag(question.displayCategory)}
        </span>
        {question.isTrending === 1 ? <PngIcon name="hot" width={20} /> : null}
      </div>
      <QuestionText game={game} text={question.description} />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span
          style={TextStyles.boldStyle({ size: 12, color: green, isStatic: true })}
        >{`${first}   ${share1}%`}</span>
        <span
          style={TextStyles.boldStyle({ size: 12, color: grey, isStatic: true })}
        >{`${second}   ${share2}%`}</span>
      </div>
      <div style={{ height: 5, borderRadius: 3, background: grey, overflow: 'hidden' }}>
        <div
          style={{
            width: `${Math.min(100, Math.max(0, Number(share1) || 0))}%`,
            height: '100%',
            background: green,
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: AppDimension.w(2.5) }}>
        {answer(0, first, true)}
        {answer(1, second, false)}
      </div>
    </div>
  );
});

/**
 * Lays the question carousel over a background card, with the logo sticking out at the top. A tap
 * on the card goes to `predictionCardTap`, a tap on an answer to its own handler. The page index
 * makes a round trip through the game controller: the carousel writes it and the dots read it,
 * which is why this is an observer.
 */
const PredictionPopUp = observer(function PredictionPopUp({
  home,
  game,
  handle,
}: {
  home: HomeController;
  game: MiniGameController;
  handle: PopupHandle;
}) {
  // The card is at most 335 wide and narrower when w(84) is less. Its heights are fixed: the
  // background begins at 65 and is 265 high, so it ends at 330 within the 335 of the outer box.
  const cardWidth = Math.min(335, AppDimension.w(84));
  const questions = game.liveQuestions;
  return (
    <Column>
      <div
        data-testid="prediction-pop-up"
        role="button"
        tabIndex={-1}
        onClick={() => void home.predictionCardTap(handle)}
        style={{ position: 'relative', width: cardWidth, height: 335, cursor: 'pointer' }}
      >
        <div
          style={{
            position: 'absolute',
            top: 65,
            left: 0,
            width: cardWidth,
            height: 265,
            borderRadius: AppDimension.sp(12),
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', inset: 0 }}>
            <PngImage name="mini_game_match_background" width={cardWidth} height={265} fit="fill" />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <SwipeCarousel
              pages={questions.map((question, index) => (
                <PredictionPage key={index} home={home} game={game} question={question} handle={handle} />
              ))}
              width={cardWidth}
              height={205}
              loop={false}
              onPageChanged={(index) => {
                // The bet selection is cleared before the new index is stored, so that a choice
                // made for one question is not carried to the next. The carousel does not loop
                // here, in contrast to those of events and memos.
                game.resetBetSelection();
                game.updateCarouselPageIndex(index);
              }}
            />
          </div>
        </div>
        <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
          <PngImage name="kivora_logo" width={100} height={100} fit="contain" />
        </div>
      </div>
      <div style={{ height: AppDimension.h(1) }} />
      {questions.length >= 2 ? (
        <PredictionDots count={questions.length} active={game.carouselPageIndex} />
      ) : null}
      <style>
        {'.prediction-question-markup u { color: #fff; text-decoration: underline; }' +
          ' .prediction-question-markup p, .prediction-question-markup div, .prediction-question-markup span' +
          ' { margin: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }'}
      </style>
    </Column>
  );
});

// ---------------------------------------------------------------- the dialog layer

function transparentDialog(
  render: (handle: PopupHandle) => ReactNode,
  options: { barrierDismissible: boolean; barrierColor?: string },
): Promise<void> {
  // Opens the dialog and turns its `closed` promise into one without a value. Callers learn only
  // that the pop-up has gone, not how it was left.
  const handle = Popups.showDialog(render, options);
  return handle.closed.then(() => undefined);
}

/**
 * The set of pop-ups behind the DashboardPopUpDialogs type. Each entry returns a promise that
 * settles after closing, which lets a caller show several in turn by awaiting them. The components
 * get the handle as a prop, since they have to close themselves.
 */
export const dashboardPopUpViews: DashboardPopUpDialogs = {
  // A tap beside the pictures does not close this one, and the backdrop is 90% black. It is left
  // through the close icon or by opening the event.
  eventPopUpDialog: (home, event) =>
    transparentDialog((handle) => createElement(EventPopUp, { home, event, handle }), {
      barrierDismissible: false,
      barrierColor: AppColors.withOpacity(0xff000000, 0.9),
    }),
  showAgentApplicationDialog: () =>
    transparentDialog((handle) => createElement(AgentInvitation, { handle }), { barrierDismissible: true }),
  memoPopUpDialog: (home) =>
    transparentDialog((handle) => createElement(MemoPopUp, { home, handle }), { barrierDismissible: false }),
  // May be dismissed by a tap on the backdrop, unlike the event and the memo, and has no close
  // icon of its own.
  predictionMiniGamePopUpDialog: (home, game) =>
    transparentDialog((handle) => createElement(PredictionPopUp, { home, game, handle }), {
      barrierDismissible: true,
    }),
  // Reports which button ended the notice. The alert itself only tells when it has closed, so the
  // answer is gathered in a variable on the side and handed over after closing.
  notificationPopUpDialog: (notice: NotificationData): Promise<NoticeButton> =>
    new Promise((resolve) => {
      // Remains null if the alert closes without either button having been pressed, and that null
      // is then what the caller receives.
      let pressed: NoticeButton = null;
      const alert = customShowAlert({
        title: notice.title,
        message: notice.content,
        customIcon: 'rank_notification_icon',
        isInfo: true,
        canPop: false,
        textCancel: tr('close'),
        // Only records the choice. The promise is settled later, once the alert has closed, so the
        // caller does not go on while it is still on screen.
        onCancelCallBack: () => (pressed = 'close'),
        textConfirm: tr('redeem_now'),
        onConfirmCallBack: () => (pressed = 'redeemNow'),
      });
      // Without an alert there is no `closed` to wait for. Resolving with null at once matters,
      // because a promise left pending here would hold up the caller for good.
      if (alert === null) resolve(null);
      else void alert.closed.then(() => resolve(pressed));
    }),
};
