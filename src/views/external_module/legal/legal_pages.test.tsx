// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import {
  ExternalTermsAndConditionBinding,
  PrivacyPolicyBinding,
  TermsOfUseBinding,
} from '../../../app/routes/route_bindings';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { ExternalTermsAndConditionController } from './external_terms_and_condition_controller';
import { ExternalTermsAndConditionScreen } from './external_terms_and_condition_screen';
import { JUMP_TO_TOP_MS } from './legal_page_controller';
import { PrivacyPolicyController } from './privacy_policy_controller';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { TermsOfUseController } from './terms_of_use_controller';
import { TermsOfUseScreen } from './terms_of_use_screen';

/**
 * Titles of the first fifteen sections, in order. The leading undefined is the opening section,
 * which has no heading; the two closing sections are checked apart from this list.
 */
const TERMS_TITLES = [
  undefined,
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
];

/**
 * A page to lie below the legal ones, so that going back from them has somewhere to land.
 */
function Start() {
  return <h1>start</h1>;
}

/**
 * Navigates, then waits until the page has drawn its sections. getAllByTestId throws while there
 * are none, which makes waitFor try again. The elements come back in list order, so index n here
 * is index n of the controller's sections.
 */
async function open(route: string): Promise<HTMLElement[]> {
  act(() => void Nav.toNamed(route));
  return waitFor(() => {
    const sections = screen.getAllByTestId('legal-section');
    expect(sections.length).toBeGreaterThan(0);
    return sections;
  });
}

/** Counts of [paragraph texts, sub-sections, items of each sub-section] per section. */
function shape(
  sections: readonly {
    paragraphs?: readonly string[];
    subSections?: readonly { paragraphs?: readonly string[] }[];
  }[],
) {
  // A section with one text and no sub-sections gives [1, []]; the warranty section, with no text
  // of its own and two sub-sections of 1 and 5 items, gives [0, [1, 5]].
  return sections.map((section) => [
    section.paragraphs?.length ?? 0,
    (section.subSections ?? []).map((sub) => sub.paragraphs?.length ?? 0),
  ]);
}

beforeAll(async () => {
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
});

beforeEach(() => {
  // Replaces the connectivity hook on the base prototype, so it covers each page's controller
  // without the real method running.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  // The pages must be known before the first navigation below, as routes are looked up by name.
  Nav.setPages([
    { name: '/start', screen: Start },
    { name: AppRoutes.termsOfUseScreenRoute, binding: TermsOfUseBinding, screen: TermsOfUseScreen },
    { name: AppRoutes.privacyPolicyScreenRoute, binding: PrivacyPolicyBinding, screen: PrivacyPolicyScreen },
    {
      name: AppRoutes.externalTermsAndConditionScreenRoute,
      binding: ExternalTermsAndConditionBinding,
      screen: ExternalTermsAndConditionScreen,
    },
  ]);
  render(<ToolkitHost history={null} />);
  act(() => void Nav.offAllNamed('/start'));
});

afterEach(() => {
  // Unmounts the tree first, so that no mounted screen reacts while the navigator, popups and
  // registry are cleared under it.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  // The registry is shared by the tests; clearing it keeps a controller of one test from being
  // found in the next.
  Get.reset();
});

describe('terms of use and guest terms and conditions', () => {
  it('hold the same seventeen sections in the fixed order and shape', async () => {
    const sections = await open(AppRoutes.termsOfUseScreenRoute);
    const terms = Get.find(TermsOfUseController).sections;
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms of Use');
    expect(sections).toHaveLength(17);
    expect(terms.slice(0, 15).map((section) => section.title)).toEqual(TERMS_TITLES);
    // Eleven sections of one text each, the two with item lists, two more of one text and two bare
    // titles: 11 + 2 + 2 + 2 = 17.
    expect(shape(terms)).toEqual([
      ...Array.from({ length: 11 }, () => [1, []]),
      [0, [1, 5]],
      [0, [7]],
      [1, []],
      [1, []],
      [0, []],
      [0, []],
    ]);
    // The first section starts with its paragraph; the last two are a title alone.
    expect(sections[0].firstElementChild?.tagName).toBe('P');
    // Indexes 15 and 16, the two sections that hold only a title.
    for (const last of sections.slice(15)) {
      expect(last.firstElementChild?.tagName).toBe('H2');
      expect(last.querySelectorAll('p, li')).toHaveLength(0);
    }
    // A text of several paragraphs keeps its empty lines.
    const acceptance = within(sections[3]).getByText(/^By installing/);
    // Two empty lines part the text into three pieces, all within one element.
    expect(acceptance.textContent?.split('\n\n')).toHaveLength(3);
    expect(acceptance.style.whiteSpace).toBe('pre-line');

    // Both pages mark their sections with the same test id, so the first is left before the second
    // opens; otherwise its sections could answer the wait.
    act(() => Nav.back());
    await open(AppRoutes.externalTermsAndConditionScreenRoute);
    const tnc = Get.find(ExternalTermsAndConditionController).sections;
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms & Conditions');
    // The two lists hold objects of different classes, so their JSON is compared: it shows content
    // and order but not the class.
    expect(JSON.stringify(tnc)).toBe(JSON.stringify(terms));
  });

  it.each([
    [AppRoutes.termsOfUseScreenRoute, '400', 2],
    [AppRoutes.externalTermsAndConditionScreenRoute, '700', 2],
  ])('%s draws the bullet lines of the warranty section in weight %s', async (route, weight, bullets) => {
    // Index 11 is the warranty section. Both its sub-sections have items, so both bullet lines
    // appear in either mode and only the weight differs.
    const sections = await open(route);
    const lines = within(sections[11]).getAllByText(/^• /);
    expect(lines).toHaveLength(bullets);
    expect(lines.map((line) => line.style.fontWeight)).toEqual(Array.from({ length: bullets }, () => weight));
    // Each item has its own "-" element, so the seven items of the liability section at index 12
    // give seven matches.
    expect(within(sections[12]).getAllByText('-')).toHaveLength(7);
  });

  it('builds its list anew at each opening, never twice over', async () => {
    await open(AppRoutes.termsOfUseScreenRoute);
    act(() => Nav.back());
    // Going back has to remove the controller, so that the second opening makes a new one and
    // fills it afresh.
    expect(Get.isRegistered(TermsOfUseController)).toBe(false);

    // A list that was appended to instead of replaced would show 34 sections here.
    expect(await open(AppRoutes.termsOfUseScreenRoute)).toHaveLength(17);
  });
});

describe('privacy policy', () => {
  it('holds ten sections; its bullet points are drawn without items', async () => {
    const sections = await open(AppRoutes.privacyPolicyScreenRoute);
    const policy = Get.find(PrivacyPolicyController).sections;

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Privacy Policy');
    expect(sections).toHaveLength(10);
    // Three sections have no heading: those at indexes 0, 2 and 7.
    expect(policy.map((section) => section.title)).toEqual([
      undefined,
      'Collection of User Information',
      undefined,
      'Third-Party Sharing of Your Information',
      'Protecting Your Information',
      'Your Choices Regarding Your Personal Information',
      'Tracking, Use of Cookies, Web Beacons and Similar Tracking Devices',
      undefined,
      'Information from Advertisements on Other Websites',
      'Contacting Zelvo',
    ]);
    // Pairs the number of paragraphs inside a section's first text with its number of
    // sub-sections: the opening text splits into three and is followed by three definitions,
    // giving [3, 3].
    expect(
      policy.map((section) => [
        section.paragraphs?.[0].split('\n\n').length,
        section.subSections?.length ?? 0,
      ]),
    ).toEqual([
      [3, 3],
      [1, 9],
      [4, 0],
      [1, 0],
      [2, 0],
      [2, 0],
      [1, 6],
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    // None of these nine sub-sections has items, so they appear only because this page does not
    // use bold headings.
    expect(within(sections[1]).getAllByText(/^• /)).toHaveLength(9);
  });
});

describe('jump to top', () => {
  it('glides the list to its start over one second', async () => {
    await open(AppRoutes.privacyPolicyScreenRoute);
    const controller = Get.find(PrivacyPolicyController);
    // The stub records the call without moving anything. jumpToTop calls it only when the scroll
    // controller has a list attached, so the test also covers the ref on the list element.
    const glide = vi.spyOn(controller.listScrollController, 'animateTo').mockImplementation(() => undefined);

    await userEvent.setup().click(within(screen.getByTestId('jump-to-top')).getByRole('button'));

    expect(glide).toHaveBeenCalledWith(0, JUMP_TO_TOP_MS);
    // The check above compares against the constant itself and would pass for whatever duration it
    // held; this one pins the second.
    expect(JUMP_TO_TOP_MS).toBe(1000);
  });
});
