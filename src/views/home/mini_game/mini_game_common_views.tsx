// Pieces shared by the game's list, search and history screens: the app bar, the page, the flags
// and the markup of question texts.
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { FlagPictureSet } from '../../../common/flag_picture_set';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { sanitizeHtml } from '../../../platform/html_sanitizer';
import type { MiniGameController } from './mini_game_controller';
import { alpha2Of, getCountryInfo, SUBDIVISION_CODE } from './mini_game_display';

const HistoryGlyph = deferredGlyph('History');
const InfoGlyph = deferredGlyph('Info');

/** The brand, with its lightning after the first letter; not translated. */
export const MINI_GAME_TITLE = 'K\u26A1\uFE0Fivora';

export const GAME_GREEN = AppColors.argb(0xff00e279);
/** The countdown's and the trending flame's colour. */
export const GAME_AMBER = AppColors.argb(0xffffb020);
export const GAME_GREY = AppColors.argb(0xff8a8f98);
export const GAME_CARD = AppColors.argb(0xff151b22);

export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
};

/** The frame of a question or order card: a dark rounded tile, the whole of it a button. */
export const gameCardFrame: CSSProperties = {
  ...plainButton,
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 12,
  padding: 14,
  marginBottom: 12,
  background: GAME_CARD,
};

const gradient = `linear-gradient(180deg, ${AppColors.argb(0xff050607)} 0%, ${AppColors.argb(0xff0c2a2a)} 100%)`;

/** The black app bar with the brand, the back arrow and the guide and history icons. */
export function MiniGameAppBar({
  onBack,
  onGuide,
  onHistory,
  title = MINI_GAME_TITLE,
}: {
  onBack: () => void;
  onGuide?: () => void;
  onHistory?: () => void;
  title?: string;
}) {
  const icon = (label: string, onTap: () => void, glyph: ReactNode) => (
    <button
      key={label}
      type="button"
      aria-label={label}
      data-testid={label}
      onClick={onTap}
      style={plainButton}
    >
      {glyph}
    </button>
  );
  const actions = [
    ...(onGuide === undefined
      ? []
      : [icon('mini-game-guide', onGuide, <InfoGlyph size={22} color={AppColors.white} />)]),
    ...(onHistory === undefined
      ? []
      : [icon('mini-game-history', onHistory, <HistoryGlyph size={22} color={AppColors.white} />)]),
  ];
  return (
    <CustomDefaultAppBar
      title={
        <span style={TextStyles.boldStyle({ size: 18, color: AppColors.white, isStatic: true })}>
          {title}
        </span>
      }
      onBack={onBack}
      backIconColor={AppColors.white}
      backgroundColor={AppColors.black}
      actions={actions}
    />
  );
}

/** The game's page: the dark gradient under the app bar. */
export function MiniGamePage({
  controller,
  appbar,
  children,
}: {
  controller: MiniGameController;
  appbar: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScrollViewBody
      controller={controller}
      appbar={appbar}
      backgroundColor={AppColors.black}
      listBg={AppColors.black}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: gradient,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </ScrollViewBody>
  );
}

/** Elements question texts may keep; everything else, attributes included, is dropped. */
const QUESTION_TAGS = ['u', 'p', 'div', 'span', 'b', 'i', 'strong', 'em', 'br'];

const clamp: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A question's text: white, bold, at most three lines. */
export const questionTextStyle = (): CSSProperties => ({
  ...TextStyles.boldStyle({ size: 16, color: AppColors.white, isStatic: true }),
  textAlign: 'left',
  ...clamp,
});

/** A plain question's size: smaller on a narrow screen. */
export const PLAIN_QUESTION_SIZE = 'clamp(12px, 4vw, 16px)';

/**
 * A question's text: sanitised markup when it holds markup, else the plain text. With
 * `className` the looks come from that class (and its "--plain" form) instead of inline styles.
 */
export function QuestionDescription({
  game,
  text,
  className,
}: {
  game: MiniGameController;
  text: string | null;
  className?: string;
}) {
  if (text === null) return <div style={{ height: 60 }} />;
  const markup = game.isHtmlString(text);
  let looks: { className?: string; style?: CSSProperties };
  if (className !== undefined)
    looks = {
      className: markup ? `${className} prediction-question-markup` : `${className} ${className}--plain`,
    };
  else if (markup) looks = { className: 'prediction-question-markup', style: questionTextStyle() };
  else looks = { style: { ...questionTextStyle(), fontSize: PLAIN_QUESTION_SIZE } };
  return markup ? (
    <div
      data-testid="mini-game-question"
      {...looks}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(text, QUESTION_TAGS) }}
    />
  ) : (
    <div data-testid="mini-game-question" {...looks}>
      {game.removeHtmlTag(text)}
    </div>
  );
}

/** The square flags, by upper-case code ("GB_SCT" for a region). */
const roundFlags = new FlagPictureSet(
  () => import('country-flag-icons/string/1x1'),
  (code) => code.toUpperCase(),
);

/**
 * The flag of a side's code: a region's own flag for a code like "gb-sct", else the flag of the
 * code (or of the part before "-"); an empty circle for a code that names no flag.
 */
export const MiniGameFlag = observer(function MiniGameFlag({
  code,
  size = 30,
}: {
  code: string;
  size?: number;
}) {
  useEffect(() => {
    void roundFlags.load();
  }, []);
  const upper = code.trim().toUpperCase();
  const national = alpha2Of(upper.split('-')[0]);
  const image =
    (SUBDIVISION_CODE.test(upper) ? roundFlags.images.get(upper.replace('-', '_')) : undefined) ??
    (national === null ? undefined : roundFlags.images.get(national));
  const circle: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
    border: `1px solid ${AppColors.withOpacity(0xffffffff, 0.3)}`,
    display: 'block',
  };
  if (image === undefined) return <span data-testid="mini-game-flag" data-flag="" style={circle} />;
  return (
    <img
      data-testid="mini-game-flag"
      data-flag={upper}
      src={image}
      alt=""
      style={{ ...circle, objectFit: 'cover' }}
    />
  );
});

/** "No Record" in grey, or "End of Results". */
/**
 * One side of a matchup: the flag and country name of its code, else its picture (on
 * `pictureGround` while it loads) and the name it was given, else the empty circle.
 */
export function matchupSide(
  iso: string | null,
  gif: string | null,
  name: string | null,
  pictureGround?: string,
): { badge: ReactNode; name: string } {
  if (iso !== null) return { badge: <MiniGameFlag code={iso} />, name: getCountryInfo(iso) };
  const badge =
    gif === null ? (
      <MiniGameFlag code="" />
    ) : (
      <img
        src={gif}
        alt=""
        style={{ width: 30, height: 30, borderRadius: 15, objectFit: 'cover', background: pictureGround }}
      />
    );
  return { badge, name: name ?? '' };
}

export function ListFootText({ text }: { text: 'no_record' | 'no_more_data' }) {
  return (
    <div
      style={{
        ...TextStyles.regularStyle({ size: 12, color: GAME_GREY, isStatic: true }),
        textAlign: 'center',
        padding: 16,
      }}
    >
      {tr(text)}
    </div>
  );
}

/** An empty dark page: what a game screen shows while it has nothing to show. */
export function BlankGamePage() {
  return <div data-testid="mini-game-blank" style={{ height: '100%', background: AppColors.black }} />;
}
