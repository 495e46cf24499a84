/*
 * Draws the review of one suggestion from fixed sample values: a card with the category and
 * question above the timeline of steps. What was typed in the form does not reach it; the
 * controller is merely handed on to the page frame, and Done calls navigateBack.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { GAME_GREEN } from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import { navigateBack } from './mini_game_navigation';
import {
  REVIEW_STEPS,
  ReviewTimeline,
  SAMPLE_CATEGORY,
  SAMPLE_QUESTION,
  SUGGESTION_CARD,
  SuggestionButton,
  SuggestionPage,
  text,
} from './mini_game_suggestion_views';

/**
 * Copied before it is reversed, because reverse works in place and would turn REVIEW_STEPS round
 * for its other users too.
 */
const NEWEST_FIRST = [...REVIEW_STEPS].reverse();

/** The review of a suggestion, newest step first. */
export const MiniGameSuggestionDetailScreen = BaseView(
  MiniGameController,
  function MiniGameSuggestionDetailScreen({ controller: game }) {
    return (
      <SuggestionPage
        game={game}
        title={tr('new_suggestion')}
        bottomBar={<SuggestionButton label={tr('done')} onTap={navigateBack} />}
      >
        <div style={{ background: SUGGESTION_CARD, borderRadius: 12, padding: 14, marginBottom: 20 }}>
          <div style={text(GAME_GREEN, 12, true)}>{SAMPLE_CATEGORY}</div>
          <div style={{ ...text(AppColors.white, 14, true), marginTop: 8 }}>{SAMPLE_QUESTION}</div>
        </div>
        <ReviewTimeline steps={NEWEST_FIRST} />
      </SuggestionPage>
    );
  },
);
