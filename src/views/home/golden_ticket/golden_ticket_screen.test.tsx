// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GOLDEN_TICKET_COMPLETE_SWITCH,
  GOLDEN_TICKET_EVENT,
  GOLDEN_TICKET_ODD_MAX_SWITCH,
} from '../../../../sandbox/routes/golden_ticket_routes';
import { Routes } from '../../../app/routes/routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { GoldenTicketController } from './golden_ticket_controller';

const CAMPAIGN = AppRoutes.goldenTicketScreenRoute;
const PRIZES = AppRoutes.goldenTicketPrizelistScreenRoute;
/**
 * Signed in and started on the tab bar route, so the campaign is opened on top of another screen.
 */
const world = setUpSandboxWorld({
  routes: 'any',
  startRoute: AppRoutes.baseTabBarScreenRoute,
  signedIn: true,
});

/**
 * Finds one route's own part of the document. The campaign and the prize list show some of the
 * same texts, such as the event dates, so queries are scoped to one of them with within.
 */
const routeView = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
/**
 * Reads the dots in document order as booleans. It searches the whole document, which works
 * because the stepper is drawn by the campaign and not by the prize list.
 */
const dots = () => screen.getAllByTestId('golden-ticket-dot').map((dot) => dot.dataset.green === 'true');

// Registers just the two campaign pages, with their real bindings, before the host is rendered, so
// the tests also cover how the routes share a controller.
beforeEach(() => {
  Nav.setPages(Routes.pages.filter((page) => page.name === CAMPAIGN || page.name === PRIZES));
  render(<ToolkitHost history={null} />);
});

afterEach(() => {
  cleanup();
});

/**
 * Waits for the binding, then for the count request, then for the route's element. The non-null
 * assertion on the return relies on that last wait.
 */
async function openCampaign(): Promise<HTMLElement> {
  act(() => void Nav.toNamed(CAMPAIGN));
  await Nav.bindingReady(Nav.top!.id);
  await world.requestsAnswered();
  await until(() => routeView(CAMPAIGN) !== null);
  return routeView(CAMPAIGN)!;
}

describe('the golden-ticket campaign', () => {
  it('asks three more friends with those phrases highlighted, three of six dots green; the prize list shares the data', async () => {
    const page = await openCampaign();
    const progress = await within(page).findByTestId('golden-ticket-progress');
    // textContent drops line breaks, so the break that a "\n" in the translation becomes is
    // checked in the markup.
    expect(progress.innerHTML).toContain('<br>');
    expect(progress.textContent).toBe('Invite 3 Friends to get 1 Golden Ticket!');
    expect([...progress.querySelectorAll('[data-highlight]')].map((span) => span.textContent)).toEqual([
      '3 Friends',
      '1 Golden Ticket!',
    ]);
    // Six dots mean that five friends are needed for a ticket, and three green ones mean that two
    // are counted: 5 + 1 dots, of which 2 + 1 are green, and 5 - 2 = 3 friends still to invite.
    expect(dots()).toEqual([true, true, true, false, false, false]);
    expect(within(page).getByTestId('golden-ticket-next')).toBeTruthy();
    expect(within(page).getByText(`${GOLDEN_TICKET_EVENT.start} - ${GOLDEN_TICKET_EVENT.end}`)).toBeTruthy();

    await userEvent.click(within(page).getByRole('button', { name: 'Check Prizelist' }));
    await until(() => routeView(PRIZES) !== null);
    const prizes = routeView(PRIZES)!;
    expect(
      await within(prizes).findByText(`${GOLDEN_TICKET_EVENT.start} - ${GOLDEN_TICKET_EVENT.end}`),
    ).toBeTruthy();
    expect(within(prizes).getByTestId('golden-ticket-prize').textContent).toBe('RM 100,000');
    // Both screens have been open by now, yet one request is expected: the prize list reuses the
    // campaign's controller, whose onReady has already loaded the data.
    const asked = (await world.apiRequests()).filter(
      (entry) => entry.path === '/api/user/get-golden-ticket-count',
    );
    expect(asked).toHaveLength(1);
  });

  it('equal counts: "You have get 1 Golden Ticket!", the success icon and every dot green', async () => {
    // The scenario is set before the screen opens because the count is requested once, when the
    // controller becomes ready.
    await world.sandbox.control.setScenario(GOLDEN_TICKET_COMPLETE_SWITCH, true);
    const page = await openCampaign();
    const progress = await within(page).findByTestId('golden-ticket-progress');
    expect(progress.textContent).toBe('You have get 1 Golden Ticket!');
    expect(within(page).getByTestId('golden-ticket-success')).toBeTruthy();
    // With equal counts the green limit, counted plus one, reaches the number of dots, so none
    // stays white.
    expect(dots()).toEqual([true, true, true, true, true, true]);
  });

  it('a number of friends needed that is no whole number counts as 0: one dot, and never a negative count', async () => {
    await world.sandbox.control.setScenario(GOLDEN_TICKET_ODD_MAX_SWITCH, true);
    await openCampaign();
    // Checks the controller's numbers directly. The unreadable maximum counts as 0, so subtracting
    // the friends counted would go below zero without the clamp, and 0 + 1 leaves a single dot,
    // which is green.
    const game = Get.find(GoldenTicketController);
    await until(() => game.goldenTicket !== null);
    expect(game.friendsNeeded).toBe(0);
    expect(game.ticketSteps).toEqual([true]);
  });

  it('a failed request leaves only the backdrop', async () => {
    // The queued refusal answers the count request, so goldenTicket stays null.
    await world.sandbox.control.queue('/user/get-golden-ticket-count', {
      body: { status: false, error: 'Campaign closed' },
    });
    const page = await openCampaign();
    expect(await screen.findByText('Campaign closed', {}, { timeout: 5000 })).toBeTruthy();
    // The alert is drawn outside the page element, so the page itself must have no children.
    expect(within(page).getByTestId('golden-ticket-page').childElementCount).toBe(0);
  });
});
