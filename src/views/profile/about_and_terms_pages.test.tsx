// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { BaseTabBarViewModel, HOME_TAB } from '../base_tab_bar/base_tab_bar_view_model';
import { ProfileController } from './profile_controller';
import { onRoute, setUpProfileWorld } from '../../test_support/profile_world';

const world = setUpProfileWorld();

describe('the about page', () => {
  it('shows "Version" with the profile’s version, and follows it when it arrives', async () => {
    // The promise's executor runs at once, so `arrive` is the real resolver before anything can
    // call it. The test can then hold the version back for as long as it needs.
    let arrive: (version: string) => void = () => undefined;
    const installed = new Promise<string>((resolve) => (arrive = resolve));
    // Registered before the page opens, so that the version line finds this controller with its
    // delayed package info.
    Get.put(
      new ProfileController({ packageInfo: async () => ({ appName: 'Zelvo', version: await installed }) }),
      {
        permanent: true,
      },
    );
    await world.signIn();
    await world.open(AppRoutes.aboutZelvoScreenRoute, { parameters: { tabIndex: '4' } });

    expect(screen.getByRole('heading', { name: 'About Zelvo' })).toBeTruthy();
    // The version promise is still pending here, so the page shows the default.
    expect(screen.getByTestId('about-version').textContent).toBe('Version 1.0.0');
    // The asynchronous `act` lets the promise's follow-up work and the redraw it causes finish
    // before the next check.
    await act(async () => arrive('2.7.1'));
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('Version 2.7.1'));
  });
});

describe('the terms page', () => {
  it('shows the built-in sections: the first without a heading, the last two headings only', async () => {
    await world.signIn();
    await world.open(AppRoutes.termsAndConditionScreenRoute, { parameters: { tabIndex: '4' } });

    const sections = screen.getAllByTestId('legal-section');
    // The 17 sections are one introduction without a heading (index 0), 14 titled sections (1 to
    // 14) and two closing notes (15 and 16). The slices below follow this split.
    expect(sections).toHaveLength(17);
    expect(within(sections[0]).queryByRole('heading')).toBeNull();
    expect(sections[0].textContent).toMatch(/placeholder terms and conditions of the Zelvo client/);
    expect(sections.slice(1, 15).map((section) => within(section).getByRole('heading').textContent)).toEqual([
      'General',
      'Eligibility',
      'Acceptance of Terms and Conditions',
      'Licence and Site Access',
      'Monitoring of the Website and Your Account',
      'Limitation of Liability and Disclaimer of Warranties',
      'Indemnity',
      'Advertisers / Third-Party Links on the Website',
      'Applicable Laws',
      'Grievances',
      'Disclaimer of Warranties',
      'Limitation of Liability',
      'Indemnification',
      'Documents Policy',
    ]);
    // The two sections made of bullet lines: a heading, then the bullets and their items.
    expect(sections[11].textContent).toMatch(
      /^Disclaimer of Warranties• You expressly understand and agree that:-/,
    );
    // Reduces a section to its outline by tag: a paragraph is a bullet, a `div` is an item under
    // it, and anything else counts as the heading. A changed tag in the page therefore changes the
    // outline too.
    const bullets = (section: HTMLElement) =>
      [...section.children].map((child) =>
        child.tagName === 'P' ? 'bullet' : child.tagName === 'DIV' ? '-' : 'h',
      );
    // One bullet with a single item, then a second bullet with five; the next section has one
    // bullet with seven items.
    expect(bullets(sections[11])).toEqual(['h', 'bullet', '-', 'bullet', '-', '-', '-', '-', '-']);
    expect(bullets(sections[12])).toEqual(['h', 'bullet', '-', '-', '-', '-', '-', '-', '-']);
    expect(within(sections[15]).getByRole('heading').textContent).toMatch(/^\*Note: /);
    // No paragraphs at all means that the closing notes have no body text under their headings.
    for (const section of sections.slice(15)) expect(section.querySelectorAll('p')).toHaveLength(0);
    expect(
      screen.getByTestId('jump-to-top').querySelector('[data-asset="assets/icons/to_top_icon.png"]'),
    ).not.toBeNull();
  });
});

describe('the back arrow of the about and terms pages', () => {
  // The text "four" and a missing parameter both end on `HOME_TAB`, so an unusable value never
  // leaves the shell without a tab.
  it.each([
    { route: AppRoutes.aboutZelvoScreenRoute, tabIndex: '4', tab: 4 },
    { route: AppRoutes.termsAndConditionScreenRoute, tabIndex: '4', tab: 4 },
    { route: AppRoutes.termsAndConditionScreenRoute, tabIndex: 'four', tab: HOME_TAB },
    { route: AppRoutes.aboutZelvoScreenRoute, tabIndex: undefined, tab: HOME_TAB },
  ])(
    '$route with "tabIndex" $tabIndex and no page below returns to the shell on tab $tab',
    async ({ route, tabIndex, tab }) => {
      await world.signIn();
      const user = await world.showShell();
      // `offAllNamed` clears the stack, so the arrow has no page to return to and must fall back
      // to the tab parameter.
      act(() => void Nav.offAllNamed(route, { parameters: tabIndex === undefined ? {} : { tabIndex } }));
      await onRoute(route);

      await user.click(screen.getByTestId('app-bar-back'));

      await onRoute(AppRoutes.baseTabBarScreenRoute);
      // The shell has replaced the page instead of being put on top of it.
      expect(Nav.stack).toHaveLength(1);
      await waitFor(() => expect(Get.find(BaseTabBarViewModel).selectedIndex).toBe(tab));
    },
  );

  it('opened over another page, it goes back to that page', async () => {
    await world.signIn();
    // Tab 2 differs from the route's "4", so still finding 2 at the end proves that the arrow went
    // back and ignored the parameter.
    runInAction(() => (Get.find(BaseTabBarViewModel).selectedIndex = 2));
    const user = await world.open(AppRoutes.termsAndConditionScreenRoute, { parameters: { tabIndex: '4' } });

    await user.click(screen.getByTestId('app-bar-back'));

    await onRoute(AppRoutes.baseTabBarScreenRoute);
    expect(Get.find(BaseTabBarViewModel).selectedIndex).toBe(2);
  });
});
