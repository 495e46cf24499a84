// Paging, tabs and filters of the question list; loaded with the list and search screens.
import { action } from 'mobx';
import { hideDialog, showCommonAlert } from '../../../base/base_common_widgets';
import { tr } from '../../../core/localization/tr';
import { Nav } from '../../../platform/toolkit/navigator';
import type { MiniGameController } from './mini_game_controller';
import type { MiniGameDropdownModel } from './models/mini_game_dropdown_model';

const listening = new WeakSet<MiniGameController>();

/** Attaches the next-page listener to the list's scroll position, once per controller. */
export function attachMiniGameListScrollListener(game: MiniGameController): void {
  if (listening.has(game)) return;
  listening.add(game);
  game.miniGameListScrollController.addListener(game.onQuestionListScroll);
}

/** The next page of the list of the last successful tab change; one at a time. */
export function loadMoreMiniGame(game: MiniGameController): Promise<void> {
  return game.loadMoreQuestions();
}

/** Loads page 1 of the tapped tab; the tab moves only once that page has loaded. */
export async function setMiniGameListTabIndex(game: MiniGameController, index: number): Promise<void> {
  game.miniGamePage = 1;
  game.miniGameLastPage = 1;
  action(() => (game.isMiniGameLastPage = false))();
  const loaded = await game.getMiniGameList({ isPast: index !== 0, showGifLoading: true });
  if (!loaded) return;
  game.miniGameListTabIndex = index;
  game.miniGameListTabController.animateTo(index);
  game.update();
}

/** Every change of the search field is kept as the filter; nothing loads while typing. */
export function setSearchText(game: MiniGameController, text: string): void {
  game.searchController.setText(text);
  action(() => (game.searchText = text))();
}

export function addSelectedCategory(game: MiniGameController, category: MiniGameDropdownModel): void {
  if (game.selectedCategories.some((chosen) => chosen.name === category.name)) return;
  action(() => (game.selectedCategories = [...game.selectedCategories, category]))();
  game.update();
}

export function removeSelectedCategory(game: MiniGameController, category: MiniGameDropdownModel): void {
  const at = game.selectedCategories.findIndex((chosen) => chosen.name === category.name);
  if (at < 0) return;
  action(() => (game.selectedCategories = game.selectedCategories.filter((_, index) => index !== at)))();
  game.update();
}

/**
 * "Apply": page 1 of the list on show with the filters; the search screen closes either way. After
 * a failure its confirm closes the search route itself, and with it the load's alert beneath.
 */
export async function onSearchGameList(game: MiniGameController): Promise<void> {
  const search = Nav.top;
  const loaded = await game.getMiniGameList({
    isPast: game.miniGameListTabController.index === 1,
    showGifLoading: true,
  });
  if (loaded) {
    Nav.back();
    return;
  }
  showCommonAlert({
    message: tr('something_went_wrong_msg'),
    onConfirm: () => {
      hideDialog();
      // A route's pop-ups close when it leaves; `back` would close only the top alert.
      if (search !== undefined && Nav.stack.includes(search)) Nav.until((entry) => entry !== search);
    },
  });
}
