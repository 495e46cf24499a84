/*
 * Draws the last step before the PIN from state that the game's controller already holds: the
 * order, the live questions and the carousel's position. It changes none of that state and sends
 * no order itself; "Confirm" only passes the question's id on to the PIN route. Small helpers turn
 * nullable order fields into display text, so the ticket also renders with placeholders while
 * there is no order. The description is the one part that looks at the real layout, choosing its
 * font size by measuring the element after it is in the document.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BaseView } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { formatDatePattern } from '../../../core/utils/date_pattern';
import { parseIsoDate } from '../../../core/utils/date_reading';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { formatMatchTime as formatDateTime } from '../../../core/utils/date_texts';
import { Nav } from '../../../platform/toolkit/navigator';
import {
  GAME_GREEN,
  MiniGameAppBar,
  MiniGameFlag,
  MiniGamePage,
  plainButton,
} from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import { getCountryInfo } from './mini_game_display';
import { openMiniGameHistory } from './mini_game_history_operations';
import { navigateBack, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';
import type { MiniGamePlaceOrderResponseModel } from './models/mini_game_place_order_response_model';

/**
 * The screen compares the chosen chip with these objects by identity to set `data-color`, so pick
 * one of the two constants and do not copy or rebuild them during a render.
 */
const RED_CHIP = { border: AppColors.argb(0xffe14e5d), fill: AppColors.withOpacity(0xffac3b47, 0.3) };
const GREEN_CHIP = { border: AppColors.argb(0xff3bfb9c), fill: AppColors.withOpacity(0xff3bfb9c, 0.7) };
const TICKET = `linear-gradient(160deg, ${AppColors.argb(0xff1e3a2c)} 0%, ${AppColors.argb(0xff0c1a22)} 100%)`;

/**
 * Ends the promise chains that tap handlers start and do not await; without it a failed navigation
 * would surface as an unhandled rejection.
 */
function report(error: unknown): void {
  console.error('prediction confirmation step failed', error);
}

const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/** The description's sizes, largest first: it takes the first at which two lines hold it. */
const DESCRIPTION_SIZES = [14, 13, 12, 11, 10];

/**
 * The question on the ticket: at most two lines, ending with an ellipsis when even its smallest
 * size does not fit.
 */
function TicketDescription({ text: description }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs after the DOM is updated but before the browser paints, so the sizes
  // being tried are never seen. It runs again only for a new description. On other renders the
  // chosen size stays, because React rewrites a style property only when its rendered value
  // changes, and that value is constantly the first size.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Reading `scrollHeight` right after setting the size makes the browser lay the text out at
    // that size. The visible height is held to two lines by the clamp, while `scrollHeight` covers
    // the whole text: 42 against 28 is too tall, so the next size is tried. The extra 1 allows for
    // both values being rounded to whole pixels. If no size fits, the loop ends with 10 px in
    // place and the clamp cuts the text.
    for (const size of DESCRIPTION_SIZES) {
      element.style.fontSize = `${size}px`;
      if (element.scrollHeight <= element.clientHeight + 1) return;
    }
  }, [description]);
  return (
    <div
      ref={box}
      data-testid="mini-game-ticket-description"
      style={{
        ...text(AppColors.white, DESCRIPTION_SIZES[0], true),
        margin: '8px 0',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {description}
    </div>
  );
}

/** The ticket's own date form, "yyyy-MM-dd HH:mm" in digits whatever the language; "" for none. */
export function formatMatchTime(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = parseIsoDate(value);
  // "2026-12-30 20:05:00" becomes "2026-12-30 20:05"; a value that cannot be read as a date is
  // shown as it came.
  return date === null ? value : formatDatePattern(date, 'yyyy-MM-dd HH:mm');
}

/** "RM 1,234" for MYR or no currency; another currency by its code. */
export function ticketAmount(amount: string | null, currency: string | null): string {
  // A missing amount is treated as "0.00" and shown as "0", which is also the result when
  // `toDecimalPoints` gives null. "1234.99" becomes "1,234".
  const figure = toDecimalPoints(amount ?? '0.00', 0) ?? '0';
  return currency === null || currency === '' || currency === 'MYR'
    ? `RM ${figure}`
    : `${currency} ${figure}`;
}

/**
 * The badge is chosen in the order code, picture, empty circle. The name follows the code too:
 * with a code, the country's name is shown and the order's own name and picture are ignored;
 * without one, the given name is used, or nothing.
 */
function Side({ iso, gif, name }: { iso: string | null; gif: string | null; name: string | null }) {
  let badge: ReactNode;
  if (iso !== null) badge = <MiniGameFlag code={iso} size={40} />;
  else if (gif !== null)
    badge = (
      <img
        data-testid="mini-game-team-picture"
        src={gif}
        alt=""
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          objectFit: 'cover',
          background: AppColors.argb(0xffe0e0e0),
        }}
      />
    );
  else badge = <MiniGameFlag code="" size={40} />;
  return (
    <div style={{ textAlign: 'center', flex: 1 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{badge}</div>
      <div style={text(AppColors.white, 12, true)}>{iso !== null ? getCountryInfo(iso) : (name ?? '')}</div>
    </div>
  );
}

function Teams({ order }: { order: MiniGamePlaceOrderResponseModel | null }) {
  if (order === null) return null;
  // Codes count only as a pair, but a single picture is enough. With a code for A alone and no
  // pictures the row is hidden; with a picture for A alone it shows, and B gets the empty circle.
  // Names alone never bring the row up.
  const shown =
    (order.countryAIso !== null && order.countryBIso !== null) ||
    order.countryAGif !== null ||
    order.countryBGif !== null;
  if (!shown) return null;
  return (
    <div data-testid="mini-game-teams" style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
      <Side iso={order.countryAIso} gif={order.countryAGif} name={order.countryAName} />
      <span style={text(AppColors.white, 14, true)}>VS</span>
      <Side iso={order.countryBIso} gif={order.countryBGif} name={order.countryBName} />
    </div>
  );
}

/**
 * The test id is formed from the label, which callers pass already translated, so it changes with
 * the language.
 */
function Row({ label, value, big = false }: { label: string; value: string; big?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
      <span style={text(AppColors.withOpacity(0xffffffff, 0.7), 12)}>{label}</span>
      <span data-testid={`mini-game-ticket-${label}`} style={text(AppColors.white, big ? 16 : 12, true)}>
        {value}
      </span>
    </div>
  );
}

/** A ticket-style summary of the order, with "Confirm" to its PIN. */
export const MiniGameConfirmationScreen = BaseView(
  MiniGameController,
  function MiniGameConfirmationScreen({ controller: game }) {
    const order = game.placeOrderResponse;
    const background = game.liveQuestions[0]?.bgUrl ?? null;
    // An index beyond the list, or an empty list, gives null. The ticket still shows then, but
    // without the banner, and "Confirm" passes "-1" as the id.
    const question = game.liveQuestions[game.carouselPageIndex] ?? null;
    const prediction = order?.prediction ?? null;
    // Only "no", in any letter case, turns the chip red. Every other value is green, including a
    // missing prediction, whose chip reads "N/A".
    const chip = (prediction ?? '').toLowerCase() === 'no' ? RED_CHIP : GREEN_CHIP;
    // The guide handler is wrapped in an arrow function because the app bar hands it straight to
    // `onClick`; passed bare, it would receive the click event as its options argument.
    const appbar = (
      <MiniGameAppBar
        onBack={navigateBack}
        onGuide={() => navigateToMiniGameGuidelineScreen()}
        onHistory={() => void openMiniGameHistory(game).catch(report)}
      />
    );
    // An absent order makes its fields undefined and an order without a description has null
    // there, so both are tested before the 40 px spacer takes the text's place. The match time
    // uses this module's fixed digit form, while the order's own time goes through the imported
    // formatter, renamed to avoid a clash. The banner passes `playRedirectUrl` on unchanged,
    // because null and "" lead to different results: the guide page or a notice that the content
    // is unavailable.
    return (
      <MiniGamePage controller={game} appbar={appbar}>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            textAlign: 'center',
            background:
              background === null
                ? AppColors.black
                : `url("${encodeURI(background)}") center / cover no-repeat`,
          }}
        >
          <div style={{ height: '10%' }} />
          <div
            data-testid="mini-game-ticket"
            style={{
              width: '80%',
              margin: '0 auto',
              padding: 16,
              borderRadius: 16,
              background: TICKET,
              boxSizing: 'border-box',
            }}
          >
            <div data-testid="mini-game-ticket-time" style={text(AppColors.white, 13, true)}>
              {formatMatchTime(order?.matchDate)}
            </div>
            <div data-testid="mini-game-ticket-zone" style={text(AppColors.white, 11)}>
              {`(${order?.timezone ?? ''})`}
            </div>
            <Teams order={order} />
            {order?.description === null || order?.description === undefined ? (
              <div style={{ height: 40 }} />
            ) : (
              <TicketDescription text={game.removeHtmlTag(order.description)} />
            )}
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: 6,
                margin: '8px 0',
              }}
            >
              <span style={text(AppColors.white, 13, true)}>{`${tr('you_buy')}:`}</span>
              <span
                data-testid="mini-game-ticket-chip"
                data-color={chip === RED_CHIP ? 'red' : 'green'}
                style={{
                  ...text(AppColors.white, 12, true),
                  border: `1px solid ${chip.border}`,
                  background: chip.fill,
                  borderRadius: 12,
                  padding: '2px 12px',
                }}
              >
                {prediction === null ? 'N/A' : prediction.toUpperCase()}
              </span>
            </div>
            <div
              style={{
                background: AppColors.withOpacity(0xff000000, 0.3),
                borderRadius: 10,
                padding: '4px 12px',
              }}
            >
              <Row label={tr('rate')} value={order?.rate ?? '-'} />
              <Row
                label={tr('amount')}
                value={ticketAmount(order?.amount ?? null, order?.currency ?? null)}
                big
              />
              <Row label={tr('pay_via')} value={order?.paymentWalletsDisplay ?? '-'} />
              <Row label={tr('date_and_time')} value={formatDateTime(order?.datetime ?? '')} />
            </div>
          </div>
          <div style={{ height: '5%' }} />
          <div style={{ width: '80%', margin: '0 auto' }}>
            <CommonButton
              width={Infinity}
              gradientColors={[GAME_GREEN, AppColors.argb(0xff00a862)]}
              onTap={() =>
                void Nav.toNamed(AppRoutes.miniGameTrxPinScreenRoute, {
                  parameters: { id: String(question?.predictionGameId ?? -1) },
                }).catch(report)
              }
              label={<span style={text(AppColors.black, 15, true)}>{tr('confirm')}</span>}
            />
          </div>
          {question?.playRedirectBg !== null && question?.playRedirectBg !== undefined && (
            <button
              type="button"
              data-testid="mini-game-confirmation-banner"
              onClick={() => navigateToMiniGameGuidelineScreen({ url: question.playRedirectUrl })}
              style={{ ...plainButton, display: 'block', width: '80%', height: 80, margin: '16px auto' }}
            >
              <img
                src={question.playRedirectBg}
                alt=""
                style={{ width: '100%', height: 80, objectFit: 'cover' }}
              />
            </button>
          )}
        </div>
      </MiniGamePage>
    );
  },
);
