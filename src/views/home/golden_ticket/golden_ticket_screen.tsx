/*
 * Draws the golden-ticket campaign and its prize list from one controller's data. The campaign
 * stays an empty backdrop until the ticket has loaded, then shows the tickets held, the progress
 * with its dots, the prize, the steps and a link to the prize list. The prize list has no such
 * gate and falls back to blank dates and a count of 0. Both are built from the same small
 * components, which take translated texts, put the numbers in place of "[Value]" and pass them to
 * Highlighted to stress certain phrases.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { BaseView } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { Nav } from '../../../platform/toolkit/navigator';
import { GoldenTicketController } from './golden_ticket_controller';

/**
 * The glyph components are created once, at module level. Creating them during a render would give
 * React a new component type each time and remount the icons.
 */
const TicketGlyph = deferredGlyph('Ticket');
const SuccessGlyph = deferredGlyph('CircleCheckBig');
const FriendsGlyph = deferredGlyph('Users');
const PrizeGlyph = deferredGlyph('Trophy');
const GiftGlyph = deferredGlyph('Gift');

const GREEN = AppColors.argb(0xff1cff99);
const YELLOW = AppColors.argb(0xfffde166);
const BROWN = AppColors.argb(0xff624206);
/**
 * Black at 35 percent opacity, so the backdrop's gradient shows through the panels.
 */
const PANEL = AppColors.withOpacity(0xff000000, 0.35);
/** The campaign's own backdrop: night blue into gold. */
const BACKDROP = `linear-gradient(180deg, ${AppColors.argb(0xff0d1b3d)} 0%, ${AppColors.argb(0xff3a2a0c)} 100%)`;

/**
 * Builds the style for a colour and size, regular unless bold is set. Callers spread the result
 * into larger style objects and add their own layout properties.
 */
const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/**
 * "a\nb" becomes "a", a br element and "b". The break is placed before each line except the first,
 * so text without "\n" comes back as a single string and no break trails at the end.
 */
function withBreaks(part: string): ReactNode[] {
  return part.split('\n').flatMap((line, index) => (index === 0 ? [line] : [<br key={index} />, line]));
}

/** `text` with each occurrence of the phrases in a stronger style, and "\n" as a line break. */
export function Highlighted({
  text: content,
  phrases,
  strong,
}: {
  text: string;
  /**
   * Matched literally and with case. An empty phrase is ignored, and one that does not occur in
   * the text simply highlights nothing.
   */
  phrases: readonly string[];
  strong: CSSProperties;
}) {
  // The text cut into consecutive pieces, each marked plain or strong. Joined in order they give
  // back the whole text, so nothing is lost or repeated.
  const parts: { text: string; strong: boolean }[] = [];
  let rest = content;
  // Each turn takes the earliest phrase in what is left. For "Invite 3 Friends to get 1 Golden
  // Ticket!" with "3 Friends" and "1 Golden Ticket!", the first turn adds "Invite " plain and "3
  // Friends" strong, the second " to get " plain and "1 Golden Ticket!" strong, and then nothing
  // is left. An empty text yields no pieces.
  while (rest !== '') {
    let at = -1;
    let found = '';
    for (const phrase of phrases) {
      // indexOf finds an empty string at position 0; accepting it would cut nothing off the rest,
      // and the loop would not end.
      const index = phrase === '' ? -1 : rest.indexOf(phrase);
      // The comparison is strict, so when two phrases start at the same place the one listed first
      // wins, even if the other is longer.
      if (index >= 0 && (at < 0 || index < at)) {
        at = index;
        found = phrase;
      }
    }
    // No phrase occurs any more: the remainder is one plain piece, and the loop has to be left
    // here because rest is not shortened.
    if (at < 0) {
      parts.push({ text: rest, strong: false });
      break;
    }
    // A phrase at the very start has no text before it, so no empty piece is added.
    if (at > 0) parts.push({ text: rest.slice(0, at), strong: false });
    parts.push({ text: found, strong: true });
    // Continues after the match. The phrase found is never empty, so rest gets shorter on each
    // turn and the loop ends.
    rest = rest.slice(at + found.length);
  }
  // The pieces carry no state and are rebuilt from the text on each render, so their position is
  // enough as a key. The line breaks are made inside each piece, which lets a highlighted phrase
  // itself run over two lines.
  return (
    <>
      {parts.map((part, index) =>
        part.strong ? (
          <span key={index} data-highlight="" style={strong}>
            {withBreaks(part.text)}
          </span>
        ) : (
          <Fragment key={index}>{withBreaks(part.text)}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * The frame of both screens. It fills the available height and scrolls within itself, so the
 * backdrop stays put while long content moves. With null as its child, only the backdrop shows.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', background: BACKDROP, overflowY: 'auto' }} data-testid="golden-ticket-page">
      {children}
    </div>
  );
}

/**
 * The row of glyphs is decoration and hidden from assistive technology; the dates below it are
 * real text. On the prize list the ticket may still be null, and the date line is then just the
 * dash between two empty strings.
 */
function Header({ game }: { game: GoldenTicketController }) {
  const ticket = game.goldenTicket;
  return (
    <div style={{ padding: '0 16px', textAlign: 'center' }}>
      <CustomDefaultAppBar title="" backIconColor={AppColors.white} />
      <div
        aria-hidden="true"
        data-testid="golden-ticket-title"
        style={{ display: 'flex', justifyContent: 'center', gap: 8 }}
      >
        <GiftGlyph size={40} color={YELLOW} />
        <TicketGlyph size={40} color={GREEN} />
        <GiftGlyph size={40} color={YELLOW} />
      </div>
      <div style={text(AppColors.white, 13)}>{`${ticket?.eventStart ?? ''} - ${ticket?.eventEnd ?? ''}`}</div>
    </div>
  );
}

/**
 * The amount is fixed text here and does not come from the loaded ticket. "RM" and the number are
 * split so that the number can be drawn larger, but together they still read "RM 100,000".
 */
function Prize() {
  return (
    <div style={{ textAlign: 'center', margin: '20px 16px 0' }}>
      <div style={text(AppColors.white, 15)}>
        <Highlighted
          text={tr('invite_friends_message')}
          phrases={[tr('invite_friends_and')]}
          strong={text(AppColors.white, 20, true)}
        />
      </div>
      <div data-testid="golden-ticket-prize" style={text(GREEN, 20, true)}>
        RM <span style={{ fontSize: 44 }}>100,000</span>
      </div>
    </div>
  );
}

/**
 * The same number goes into the message and into the phrase to highlight. Both must be filled in
 * alike, because Highlighted compares literal text and a phrase that still held "[Value]" would
 * not be found.
 */
function Message({ maxUsers }: { maxUsers: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'center',
        margin: '20px 16px',
        padding: 12,
        background: PANEL,
        borderRadius: 12,
      }}
    >
      <TicketGlyph size={32} color={YELLOW} />
      <span style={text(AppColors.white, 13)}>
        <Highlighted
          text={tr('golden_ticket_message').replaceAll('[Value]', maxUsers)}
          phrases={[tr('golden_ticket_message_one').replaceAll('[Value]', maxUsers)]}
          strong={text(GREEN, 13, true)}
        />
      </span>
    </div>
  );
}

/**
 * Draws one dot for each entry of ticketSteps and a connecting line before each dot but the first,
 * so six dots have five lines between them. The lines share the free width equally. Each dot is a
 * 16 pixel white disc with a 14 pixel one inside, which leaves a one pixel white rim around a
 * green dot and makes the others plain white.
 */
function Stepper({ game }: { game: GoldenTicketController }) {
  // The same zero test decides the sentence in Progress, so the closing icon and the text agree:
  // the success icon with no friends needed, a ticket otherwise.
  const done = game.friendsNeeded === 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
      {game.ticketSteps.map((green, index) => (
        <Fragment key={index}>
          {index > 0 && <span style={{ flex: 1, height: 2, background: AppColors.white }} />}
          <span
            data-testid="golden-ticket-dot"
            data-green={green ? 'true' : 'false'}
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              background: AppColors.white,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{ width: 14, height: 14, borderRadius: 7, background: green ? GREEN : AppColors.white }}
            />
          </span>
        </Fragment>
      ))}
      <span style={{ marginLeft: 8 }} data-testid={done ? 'golden-ticket-success' : 'golden-ticket-next'}>
        {done ? <SuccessGlyph size={28} color={GREEN} /> : <TicketGlyph size={28} color={YELLOW} />}
      </span>
    </div>
  );
}

/**
 * Shows one of two sentences. With 3 friends needed, both "3 Friends" and "1 Golden Ticket!" stand
 * out in the invitation; with 0, just the ticket phrase does, in the sentence saying that the
 * ticket is won.
 */
function Progress({ game }: { game: GoldenTicketController }) {
  const needed = String(game.friendsNeeded);
  // The ticket phrase is always for one ticket, whatever the member already holds, and both
  // sentences highlight it.
  const ticket = tr('golden_ticket_with_value').replaceAll('[Value]', '1');
  const strong = text(YELLOW, 18, true);
  return (
    <div style={{ margin: '16px', padding: 16, background: PANEL, borderRadius: 12 }}>
      <div style={text(AppColors.white, 13)}>{tr('your_progress')}</div>
      <div data-testid="golden-ticket-progress" style={{ ...text(AppColors.white, 16), marginTop: 6 }}>
        {game.friendsNeeded !== 0 ? (
          <Highlighted
            text={tr('invite_friends_to_get_golden_ticket').replaceAll('[Value]', needed)}
            phrases={[tr('friends_with_value').replaceAll('[Value]', needed), ticket]}
            strong={strong}
          />
        ) : (
          <Highlighted text={tr('you_have_get_golden_ticket')} phrases={[ticket]} strong={strong} />
        )}
      </div>
      <Stepper game={game} />
    </div>
  );
}

/**
 * Pairs each icon with its label, in the order in which the steps are shown; just the first label
 * takes the number of friends.
 */
function Steps({ maxUsers }: { maxUsers: string }) {
  const steps: [ReactNode, string][] = [
    [
      <FriendsGlyph key="friends" size={26} color={YELLOW} />,
      tr('invite_friends_to_win_a_golden_ticket').replaceAll('[Value]', maxUsers),
    ],
    [<TicketGlyph key="ticket" size={26} color={YELLOW} />, tr('collect_golden_tickets')],
    [<PrizeGlyph key="prize" size={26} color={YELLOW} />, tr('get_chances_of_winning_prizes')],
  ];
  // The step number comes from the position, so reordering the pairs renumbers them. flex: 1 gives
  // the cards equal widths however long their labels are.
  return (
    <div style={{ display: 'flex', gap: 8, margin: '16px' }}>
      {steps.map(([icon, label], index) => (
        <div
          key={index}
          style={{ flex: 1, padding: 10, background: PANEL, borderRadius: 10, textAlign: 'center' }}
        >
          <div style={text(YELLOW, 12, true)}>{tr('step').replaceAll('[Value]', String(index + 1))}</div>
          <div style={{ margin: '6px 0' }}>{icon}</div>
          <div style={text(AppColors.white, 11)}>{label}</div>
        </div>
      ))}
    </div>
  );
}

/** The campaign: tickets held, progress to the next one, how it works; only the backdrop until loaded. */
export const GoldenTicketScreen = BaseView(
  GoldenTicketController,
  function GoldenTicketScreen({ controller }) {
    const ticket = controller.goldenTicket;
    // The controller's friendsNeeded starts at 0, which Progress reads as a ticket already won.
    // Stopping here until the data has arrived keeps that sentence from showing during the load or
    // after a failed one.
    if (ticket === null) return <Page>{null}</Page>;
    // Kept as text because it is only inserted into sentences; the arithmetic on it is done in the
    // controller.
    const maxUsers = ticket.maxUserCount ?? '0';
    return (
      <Page>
        <Header game={controller} />
        <div style={{ textAlign: 'center', marginTop: 16 }}>
          <span
            style={{
              ...text(YELLOW, 13, true),
              display: 'inline-block',
              padding: '4px 16px',
              border: `1px solid ${YELLOW}`,
              borderBottom: 'none',
              borderRadius: '10px 10px 0 0',
            }}
          >
            {tr('total_golden_ticket')}
          </span>
          <div
            data-testid="golden-ticket-count"
            style={{
              ...text(BROWN, 40, true),
              margin: '0 auto',
              width: 200,
              padding: '16px 0',
              borderRadius: 12,
              background: `linear-gradient(135deg, ${YELLOW}, ${AppColors.argb(0xffd9a404)})`,
            }}
          >
            {ticket.currentTicketCount ?? ''}
          </div>
        </div>
        <Progress game={controller} />
        <Prize />
        <Steps maxUsers={maxUsers} />
        <div style={{ textAlign: 'center' }}>
          <button
            type="button"
            onClick={() =>
              void Nav.toNamed(AppRoutes.goldenTicketPrizelistScreenRoute).catch((error: unknown) =>
                console.error(error),
              )
            }
            style={{
              ...text(GREEN, 14, true),
              border: 'none',
              background: 'none',
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {tr('check_prizelist')}
          </button>
        </div>
        <Message maxUsers={maxUsers} />
      </Page>
    );
  },
);

/** The prize list: the prize, the list of prizes, and how tickets are earned; always shown. */
export const GoldenTicketPrizeListScreen = BaseView(
  GoldenTicketController,
  function GoldenTicketPrizeListScreen({ controller }) {
    // The ticket can be null here, as this screen is drawn without waiting for it. The messages
    // then say 0 until the controller's data arrives, and the prize and the reward icons do not
    // depend on it.
    const maxUsers = controller.goldenTicket?.maxUserCount ?? '0';
    return (
      <Page>
        <Header game={controller} />
        <Prize />
        <div
          data-testid="golden-ticket-rewards"
          style={{
            margin: '16px',
            padding: 16,
            background: PANEL,
            borderRadius: 12,
            display: 'flex',
            justifyContent: 'space-around',
          }}
        >
          <PrizeGlyph size={40} color={YELLOW} />
          <GiftGlyph size={40} color={GREEN} />
          <TicketGlyph size={40} color={YELLOW} />
        </div>
        <Message maxUsers={maxUsers} />
      </Page>
    );
  },
);
