// Pieces of the question-suggestion screens: their app bar and page, the reward chip, the review
// timeline and the bar at the bottom.
import type { CSSProperties, ReactNode } from 'react';
import { CommonButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { Nav } from '../../../platform/toolkit/navigator';
import { GAME_GREEN, MiniGameAppBar, MiniGamePage } from './mini_game_common_views';
import type { MiniGameController } from './mini_game_controller';
import { navigateBack, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';

/** The sample reward: what every approved question earns. */
export const REWARD_AMOUNT = '500';
export const REWARD_CURRENCY = 'MYR';

/** The category and question of every sample suggestion; not translated. */
export const SAMPLE_CATEGORY = 'SPORT';
export const SAMPLE_QUESTION = 'Who will be able to WIN the 2026 World Cup?';

export const SUGGESTION_CARD = AppColors.argb(0xff151b22);

export const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/** "{{amount}} {{currency}}" of a catalogue text filled with the reward. */
export function withReward(template: string): string {
  return template.replace('{{amount}}', REWARD_AMOUNT).replace('{{currency}}', REWARD_CURRENCY);
}

/** CREDITED +500 MYR. */
export function creditedText(): string {
  return withReward(tr('credited_amount')).toUpperCase();
}

/** A status chip: its text in `color` on the same colour, faint. */
export function StatusChip({ label, color, fill }: { label: string; color: number; fill?: string }) {
  return (
    <span
      data-testid="suggestion-chip"
      data-color={AppColors.argb(color)}
      style={{
        ...text(AppColors.argb(color), 10, true),
        background: fill ?? AppColors.withOpacity(color, 0.3),
        borderRadius: 10,
        padding: '3px 10px',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}

/**
 * The app bar of the three screens. The guide icon leaves the screen first, so that back from
 * the guide page lands on what lay beneath it.
 */
export function SuggestionAppBar({ game, title }: { game: MiniGameController; title: string }) {
  return (
    <MiniGameAppBar
      title={title}
      onBack={() => {
        game.disposeMatchTimer();
        navigateBack();
      }}
      onGuide={() => {
        if (Nav.canPop) Nav.back();
        navigateToMiniGameGuidelineScreen();
      }}
    />
  );
}

/** A suggestion screen: its scrolling content over a bar fixed at the bottom. */
export function SuggestionPage({
  game,
  title,
  bottomBar,
  children,
}: {
  game: MiniGameController;
  title: string;
  bottomBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <MiniGamePage controller={game} appbar={<SuggestionAppBar game={game} title={title} />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 24px' }}>{children}</div>
      <div style={{ padding: '8px 16px 16px', background: AppColors.black, flexShrink: 0 }}>{bottomBar}</div>
    </MiniGamePage>
  );
}

/** The green button of a bottom bar or sheet. */
export function SuggestionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CommonButton
      width={Infinity}
      gradientColors={[GAME_GREEN, AppColors.argb(0xff00a862)]}
      onTap={onTap}
      label={<span style={text(AppColors.black, 15, true)}>{label}</span>}
    />
  );
}

type Step = 'submitted' | 'under_review' | 'approved' | 'reward_credited';

const DESCRIPTIONS = {
  submitted: 'submitted_step_desc',
  under_review: 'under_review_step_desc',
  approved: 'approved_step_desc',
  reward_credited: 'reward_credited_desc',
} as const;

/** The review steps, first to last; every one is done in the sample. */
export const REVIEW_STEPS: readonly Step[] = ['submitted', 'under_review', 'approved', 'reward_credited'];

function DoneMark() {
  return (
    <span
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        background: GAME_GREEN,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
        <path d="M2 6.2 4.8 9 10 3" fill="none" stroke={AppColors.black} strokeWidth="2" />
      </svg>
    </span>
  );
}

/** The review timeline, every step done, joined by lines; in the order given. */
export function ReviewTimeline({ steps }: { steps: readonly Step[] }) {
  return (
    <ol data-testid="suggestion-timeline" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((step, index) => (
        <li key={step} style={{ display: 'flex', gap: 12 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <DoneMark />
            {index < steps.length - 1 && (
              <span style={{ flex: 1, width: 2, minHeight: 16, background: GAME_GREEN }} />
            )}
          </div>
          <div style={{ paddingBottom: 18, flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              <span data-testid="suggestion-step" style={text(AppColors.white, 14, true)}>
                {tr(step)}
              </span>
              {step === 'reward_credited' && (
                <StatusChip label={creditedText()} color={0xff00e279} fill={AppColors.greenTagBgColor} />
              )}
            </div>
            <div style={{ ...text(AppColors.withOpacity(0xffffffff, 0.7), 12), marginTop: 4 }}>
              {withReward(tr(DESCRIPTIONS[step]))}
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}
