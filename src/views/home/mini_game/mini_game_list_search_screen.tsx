/*
 * Renders the form that narrows the question list: a text field, category chips, and a reset and
 * an apply button. The parts keep no state of their own; typing and chip taps go to operations
 * that receive the shared controller, and the field and the chips read the text and selection back
 * from it. Reset calls the controller directly, while apply starts the search in the background.
 * The app bar handlers differ in order: history loads its data before it leaves this screen, the
 * guide leaves first.
 */
import { Search as SearchGlyph, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/base_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { Nav } from '../../../platform/toolkit/navigator';
import { MiniGameController } from './mini_game_controller';
import {
  GAME_CARD,
  GAME_GREEN,
  GAME_GREY,
  MiniGameAppBar,
  MiniGamePage,
  plainButton,
} from './mini_game_common_views';
import { getMiniGameResultList, getMiniGameTrxHistoryList } from './mini_game_history_operations';
import {
  addSelectedCategory,
  onSearchGameList,
  removeSelectedCategory,
  setSearchText,
} from './mini_game_list_operations';
import { navigateBack, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';
import { AppRoutes } from '../../../core/routes/app_routes';

/**
 * Ends the promises that the click handlers start without awaiting them. A failure is only logged
 * here, so anything the user should see has to come from the operation itself.
 */
function report(error: unknown): void {
  console.error('prediction search step failed', error);
}

/**
 * A controlled input: what it shows is the controller's text, so each keystroke must travel
 * through setSearchText and come back. A handler that kept the text elsewhere would leave the
 * field unchanged while the user types.
 */
const SearchField = observer(function SearchField({ game }: { game: MiniGameController }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 45,
        borderRadius: 22,
        padding: '0 16px',
        background: GAME_CARD,
        boxSizing: 'border-box',
      }}
    >
      <SearchGlyph size={16} color={GAME_GREY} />
      <input
        data-testid="mini-game-search-field"
        value={game.searchController.text}
        placeholder={tr('search_predictions')}
        onChange={(event) => setSearchText(game, event.target.value)}
        style={{
          ...TextStyles.regularStyle({ size: 14, color: AppColors.white, isStatic: true }),
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
        }}
      />
    </label>
  );
});

/**
 * With no options the heading goes away too, so "categories" never stands above an empty space.
 */
const CategoryChips = observer(function CategoryChips({ game }: { game: MiniGameController }) {
  if (game.categoryOptions.length === 0) return null;
  return (
    <>
      <div
        style={{
          ...TextStyles.boldStyle({ size: 13, color: AppColors.white, isStatic: true }),
          margin: '20px 0 10px',
        }}
      >
        {tr('categories').toUpperCase()}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 10 }}>
        {game.categoryOptions.map((category) => {
          // Matches by name instead of object identity, so a chip still shows as selected when the
          // option list holds different objects for the same categories. Two options with an equal
          // name light up together.
          const selected = game.selectedCategories.some((chosen) => chosen.name === category.name);
          // The chip is a span around two sibling buttons because HTML does not allow a button
          // inside a button. Tapping the label always adds, even on a selected chip; only the
          // cross, present while selected, removes.
          return (
            <span
              key={category.name ?? category.display ?? ''}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                height: 25,
                borderRadius: 13,
                padding: '0 10px',
                background: selected ? GAME_GREEN : AppColors.argb(0xff2a2f36),
              }}
            >
              <button
                type="button"
                data-testid="mini-game-category"
                aria-pressed={selected}
                onClick={() => addSelectedCategory(game, category)}
                style={{
                  ...plainButton,
                  ...TextStyles.mediumStyle({
                    size: 11,
                    color: selected ? AppColors.black : AppColors.white,
                    isStatic: true,
                  }),
                }}
              >
                {(category.display ?? '').toUpperCase()}
              </button>
              {selected && (
                <button
                  type="button"
                  data-testid="mini-game-category-remove"
                  aria-label={category.display ?? ''}
                  onClick={() => removeSelectedCategory(game, category)}
                  style={{ ...plainButton, display: 'inline-flex' }}
                >
                  <X size={12} color={AppColors.black} />
                </button>
              )}
            </span>
          );
        })}
      </div>
    </>
  );
});

/**
 * The spread of plainButton comes first so that the keys after it win. With flex 1 on both, the
 * two buttons share the row equally.
 */
function ActionButton({ label, onTap, filled }: { label: string; onTap: () => void; filled: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 1,
        height: 45,
        borderRadius: 23,
        textAlign: 'center',
        background: filled ? GAME_GREEN : AppColors.argb(0xff1a1f25),
        border: filled ? 'none' : `1px solid ${GAME_GREY}`,
        ...TextStyles.boldStyle({
          size: 14,
          color: filled ? AppColors.black : AppColors.white,
          isStatic: true,
        }),
      }}
    >
      {label}
    </button>
  );
}

/** The search text and the category filter of the question list. */
export const MiniGameListSearchScreen = BaseView(
  MiniGameController,
  function MiniGameListSearchScreen({ controller: game }) {
    // Loads orders, then results, and navigates only when both answered; undefined from either one
    // ends the attempt with this screen still open. An empty list is not undefined, so a user
    // without history still gets through.
    const openHistory = async (): Promise<void> => {
      const orders = await getMiniGameTrxHistoryList(game, { showGifLoading: true });
      if (orders === undefined) return;
      const results = await getMiniGameResultList(game, { showGifLoading: true });
      if (results === undefined) return;
      // Leaves the search screen before opening the history, so that going back from the history
      // does not land on the search form again.
      Nav.back();
      await Nav.toNamed(AppRoutes.miniGameTrxHistoryScreenRoute);
    };
    const appbar = (
      <MiniGameAppBar
        onBack={() => {
          // The timer belongs to the shared controller, not to this component, so it is disposed
          // explicitly before leaving.
          game.disposeMatchTimer();
          navigateBack();
        }}
        onGuide={() => {
          Nav.back();
          navigateToMiniGameGuidelineScreen();
        }}
        onHistory={() => {
          openHistory().catch(report);
        }}
      />
    );
    return (
      <MiniGamePage controller={game} appbar={appbar}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
          <SearchField game={game} />
          <CategoryChips game={game} />
        </div>
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: 16,
            borderTop: `1px solid ${AppColors.withOpacity(0xffffffff, 0.1)}`,
          }}
        >
          <ActionButton label={tr('reset')} onTap={() => game.resetSearch()} filled={false} />
          <ActionButton
            label={tr('apply')}
            onTap={() => {
              onSearchGameList(game).catch(report);
            }}
            filled
          />
        </div>
      </MiniGamePage>
    );
  },
);
