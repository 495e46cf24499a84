// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { Routes } from '../../../app/routes/routes';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { MiniGameController } from './mini_game_controller';
import { miniGameGuidelineUrl } from './mini_game_navigation';

const OVERVIEW = AppRoutes.miniGameSuggestQuestionScreenRoute;
const FORM = AppRoutes.miniGameSuggestionFormScreenRoute;
const PROGRESS = AppRoutes.miniGameSuggestionDetailScreenRoute;
/**
 * The routes these tests visit. beforeEach cuts the app's page table down to them, so a test that
 * goes to another screen must add its route here.
 */
const SCREENS: readonly string[] = [OVERVIEW, FORM, PROGRESS, AppRoutes.iMorvelWebViewScreenRoute];

const world = setUpSandboxWorld({
  startRoute: AppRoutes.baseTabBarScreenRoute,
  routes: 'any',
  signedIn: true,
});
/**
 * Replaced before each test, so no title, category or answer passes from one test to the next.
 * Tests read it directly to check what the screens stored, even for fields not on show.
 */
let game: MiniGameController;

beforeAll(() => installAppPorts());

// Pages and controllers are registered before the host is rendered, so the first screen drawn
// already finds them.
beforeEach(() => {
  Nav.setPages(Routes.pages.filter((page) => SCREENS.includes(page.name)));
  Get.put(new HomeController(), { permanent: true });
  game = new MiniGameController();
  game.isMiniGameLoaded = true;
  Get.put(game, { permanent: true });
  render(<ToolkitHost history={null} />);
});

afterEach(() => cleanup());

/**
 * Opens a route and waits until it can be used: first for the binding of the entry now on top,
 * then for a text that only the drawn screen shows. The five seconds replace the library's default
 * of one.
 */
async function open(route: string, marker: string): Promise<void> {
  // The void keeps the callback synchronous; if it returned the promise, act itself would have to
  // be awaited.
  act(() => void Nav.toNamed(route));
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText(marker, {}, { timeout: 5000 });
}

/**
 * The marker is the upper-cased heading of the title section; the placeholder has the same words
 * in mixed case.
 */
async function openForm(): Promise<void> {
  await open(FORM, 'QUESTION TITLE');
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Joined in document order, so a comparison checks the order of the chips too. getAllByRole throws
 * when no chip is pressed, so the logout test asks with queryAllByRole instead.
 */
const chosenChips = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent)
    .join(',');
/**
 * Serves the How to Win sheet and the progress screen alike, since both mark their steps with this
 * test id.
 */
const timelineSteps = () => screen.getAllByTestId('suggestion-step').map((step) => step.textContent);

describe('the overview', () => {
  it('shows the counts and eight cards whose chips follow their status', async () => {
    await open(OVERVIEW, 'MY SUGGESTION');
    expect(screen.getByTestId('suggestion-summary-Rewarded').textContent).toBe('1,500 MYR');
    // The colour is read from data-color, where StatusChip puts the same string that
    // AppColors.argb gives the expected values.
    const chips = screen
      .getAllByTestId('suggestion-chip')
      .map((chip) => [chip.textContent, chip.dataset.color]);
    const credited = ['CREDITED +500 MYR', AppColors.argb(0xff00e279)];
    expect(chips).toEqual([
      credited,
      credited,
      credited,
      ['Pending Review', AppColors.argb(0xffffbb01)],
      ['Declined', AppColors.argb(0xffff0101)],
      credited,
      credited,
      credited,
    ]);
  });

  it('"Submit Now" of the How to Win sheet opens the form over it; back shows the sheet again', async () => {
    await open(OVERVIEW, 'MY SUGGESTION');
    await userEvent.click(button('Add New Suggestion'));
    const sheet = await screen.findByTestId('how-to-win-sheet');
    expect(timelineSteps()).toEqual(['Submitted', 'Under Review', 'Approved', 'Reward Credited']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit Now' }));
    await screen.findByText('QUESTION TITLE', {}, { timeout: 5000 });
    // The sheet leaves the document while the form covers it, and going back must bring it in
    // again.
    expect(screen.queryByTestId('how-to-win-sheet')).toBeNull();

    act(() => Nav.back());
    expect(await screen.findByTestId('how-to-win-sheet')).toBeTruthy();
  });
});

describe('the form', () => {
  it('toggles categories, in their fixed order, and stops the title at 120 characters', async () => {
    await openForm();
    // FINANCE is pressed twice and so ends unselected, leaving SPORTS and POLITICS.
    for (const chip of ['FINANCE', 'SPORTS', 'POLITICS', 'FINANCE']) await userEvent.click(button(chip));
    expect(chosenChips()).toBe('SPORTS,POLITICS');
    expect(game.selectedSuggestionCategories).toEqual(['SPORTS', 'POLITICS']);

    const title = field('Question Title');
    // One character more than the limit: the first 120 are taken and the last is refused, so text
    // and counter both stop at 120.
    await userEvent.type(title, 'x'.repeat(121));
    expect(game.suggestionTitleController.text).toBe('x'.repeat(120));
    expect(screen.getByTestId('suggestion-title-counter').textContent).toBe('120 / 120');
  });

  it('keeps custom answers through "YES or NO" and back, and keeps all it holds when opened again', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('radio', { name: 'Custom Answer' }));
    await userEvent.type(field('Answer 1'), 'Brazil');
    await userEvent.type(field('Answer 2'), 'France');
    await userEvent.type(field('Question Title'), 'Who wins?');
    await userEvent.click(button('OTHERS'));
    await userEvent.click(screen.getByRole('radio', { name: 'YES or NO' }));
    // The fields are gone from the document here, so the answers found later must have come from
    // the controllers.
    expect(screen.queryByRole('textbox', { name: 'Answer 1' })).toBeNull();

    // Going back and opening the form anew shows that the values do not depend on the screen
    // staying open. The answer type was left at "YES or NO", so Custom Answer is chosen again
    // before its fields are read. "Who wins?" has 9 characters, hence 9 / 120.
    act(() => Nav.back());
    await openForm();
    await userEvent.click(screen.getByRole('radio', { name: 'Custom Answer' }));
    const shown = ['Question Title', 'Answer 1', 'Answer 2'].map((name) => field(name).value);
    expect(shown).toEqual(['Who wins?', 'Brazil', 'France']);
    expect([chosenChips(), screen.getByTestId('suggestion-title-counter').textContent]).toEqual([
      'OTHERS',
      '9 / 120',
    ]);
  });

  it('empties at logout: the next member sees nothing of the last', async () => {
    await openForm();
    await userEvent.type(field('Question Title'), 'Who wins?');
    await userEvent.click(button('SPORTS'));
    await userEvent.click(screen.getByRole('radio', { name: 'Custom Answer' }));
    await userEvent.type(field('Answer 1'), 'Brazil');

    // Awaited inside act, so the redraws caused by logging out are done before the checks. The
    // form stays on show, and they read it without opening it again.
    await act(() => UserManager.instance.logout());

    expect(screen.queryByRole('textbox', { name: 'Answer 1' })).toBeNull();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(field('Question Title').value).toBe('');
    expect(screen.getByTestId('suggestion-title-counter').textContent).toBe('0 / 120');
    // Asked of the controller because the answer type has been reset too, so the field is not on
    // screen to be read.
    expect(game.suggestionAnswer1Controller.text).toBe('');
  });

  it('"Submit For Review" with nothing filled sends nothing and opens the review, all steps done; "Done" returns', async () => {
    await openForm();
    await world.settle();
    // Counted after settling, and compared after settling once more, so that a request still under
    // way from opening the form is not put down to the button.
    const before = (await world.apiRequests()).length;
    await userEvent.click(button('Submit For Review'));
    await until(() => Nav.top?.name === PROGRESS);
    await screen.findByText('Who will be able to WIN the 2026 World Cup?', {}, { timeout: 5000 });
    // Newest first here, the reverse of the order in the How to Win sheet.
    expect(timelineSteps()).toEqual(['Reward Credited', 'Approved', 'Under Review', 'Submitted']);
    expect(screen.getByText('500 MYR have been successfully added to your account balance.')).toBeTruthy();
    await world.settle();
    expect((await world.apiRequests()).length).toBe(before);

    await userEvent.click(button('Done'));
    await until(() => Nav.top?.name === FORM);
  });

  it('the guide icon closes the form, then opens the guide page over the overview', async () => {
    await open(OVERVIEW, 'MY SUGGESTION');
    await openForm();
    await userEvent.click(screen.getByTestId('mini-game-guide'));
    await until(() => Nav.top?.name === AppRoutes.iMorvelWebViewScreenRoute);
    // The form is popped before the guide opens, so from names the overview, and the last two
    // stack entries have no form between them.
    expect(Nav.arguments).toMatchObject({ url: miniGameGuidelineUrl(), from: OVERVIEW });
    expect(Nav.stack.map((entry) => entry.name).slice(-2)).toEqual([
      OVERVIEW,
      AppRoutes.iMorvelWebViewScreenRoute,
    ]);
  });

  it('the guide icon of a form opened from the How to Win sheet: closing the guide shows the sheet again', async () => {
    await open(OVERVIEW, 'MY SUGGESTION');
    await userEvent.click(button('Add New Suggestion'));
    await userEvent.click(
      within(await screen.findByTestId('how-to-win-sheet')).getByRole('button', { name: 'Submit Now' }),
    );
    await screen.findByText('QUESTION TITLE', {}, { timeout: 5000 });
    await userEvent.click(screen.getByTestId('mini-game-guide'));
    await until(() => Nav.top?.name === AppRoutes.iMorvelWebViewScreenRoute);
    // Popping the form would uncover the sheet, but the guide now lies over it; it must show again
    // only once the guide is closed.
    expect(screen.queryByTestId('how-to-win-sheet')).toBeNull();

    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await until(() => Nav.top?.name === OVERVIEW);
    expect(await screen.findByTestId('how-to-win-sheet')).toBeTruthy();
  });
});
