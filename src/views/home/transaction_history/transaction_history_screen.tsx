/*
 * Draws a wallet's transaction history: app bar, wallet chip, latest balance, tab bar and tab
 * pages. What is shown is read from a TabbedHistoryController inside observer components, so a
 * change there redraws the parts that read it. Taps on a tab and sideways swipes both end in the
 * controller's setMainChanges, and the new index comes back through its tabController. The pages
 * are handed in as a map by tab key, which lets the frame serve any history built on that
 * controller. The date filter sheet also works on the controller and leaves its popup handle there
 * while it is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType, type CSSProperties, type TouchEvent } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonKeepAliveWrapper } from '../../../common/common_keep_alive_wrapper';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { CommonIndicator } from '../../../common/common_indicator';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { KeepAliveTabView } from '../../../common/keep_alive_tab_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from '../home_operations';
import { WalletPicture } from '../wallet_picture';
import { BONUS_REPORT_PAGES } from './bonus_report_pages';
import { UnbuiltHistoryTabPage } from './history_tab_page';
import type { TabbedHistoryController } from './tabbed_history_controller';
import { TransactionHistoryAllScreen } from './transaction_history_all/transaction_history_all_screen';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionHistoryTopUpScreen } from './transaction_history_top_up/transaction_history_top_up_screen';
import { TransactionHistoryTTScreen } from './transaction_history_tt/transaction_history_tt_screen';
import { TransactionHistoryWithdrawalScreen } from './transaction_history_withdrawal/transaction_history_withdrawal_screen';
import { TransactionHistoryConvertMYRScreen } from './transaction_history_convert/transaction_history_convert_screen';
import { M2MHistoryScreen } from './transaction_history_m2m/m2m_history_screen';

/** The page of each built tab, by key; the other tabs show a page that names them. */
const TAB_PAGES: Readonly<Partial<Record<string, ComponentType>>> = {
  ...BONUS_REPORT_PAGES,
  all: TransactionHistoryAllScreen,
  tt: TransactionHistoryTTScreen,
  withdrawal: TransactionHistoryWithdrawalScreen,
  topup: TransactionHistoryTopUpScreen,
  m2mHistory: M2MHistoryScreen,
  convert: TransactionHistoryConvertMYRScreen,
};

/**
 * Alpha comes first in these colours: ff is opaque, followed by red 00, green de and blue 83. It
 * is used in full for the tick and at 12 percent behind the filter button.
 */
const GREEN = 0xff00de83;
/** How far a sideways swipe over the pages must travel to change the tab. */
const SWIPE_PX = 60;
/** The space the screen keeps at its sides. */
const HISTORY_MARGIN = 18;

/**
 * The look of the wallet chip, kept outside the component because nothing in it depends on the
 * wallet.
 */
const pill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '4px 10px',
  border: 'none',
  borderRadius: 8,
  background: AppColors.argb(0xfff5f5f5),
  cursor: 'pointer',
};

/** The "Filter" sheet's content: the date options with the chosen one ticked, and "Reset". */
const DateFilterSheet = observer(function DateFilterSheet({
  history,
  handle,
}: {
  history: TabbedHistoryController;
  handle: PopupHandle;
}) {
  // Gives the controller a hold on the open sheet for as long as it is mounted. Choosing an option
  // or resetting only calls the controller; nothing in this component closes the sheet.
  useEffect(() => {
    history.dateFilterSheet = handle;
    return () => {
      // Clears the field only if it still holds this sheet's handle. Should another sheet have
      // registered before this clean-up runs, its handle must survive.
      if (history.dateFilterSheet === handle) history.dateFilterSheet = null;
    };
  }, [history, handle]);
  // Read during drawing, so the observer redraws if the list changes while the sheet is open. With
  // an empty list "Reset" is left out together with the options.
  const options = history.appTransactionDateList;
  return (
    <div style={{ padding: '0 18px', display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{
          margin: `0 0 ${AppDimension.h(1)}px`,
          ...TextStyles.boldStyle({ size: AppDimension.sp(14), color: AppColors.black, isStatic: true }),
        }}
      >
        {tr('filter')}
      </h2>
      {options.length === 0 ? (
        <div style={{ padding: `${AppDimension.h(3)}px 0` }}>
          <CommonNoResultDisplay />
        </div>
      ) : (
        <>
          <ul role="listbox" aria-label={tr('filter')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {options.map((option, index) => {
              // Compared through sameDatesAs and not by object identity, so the tick does not
              // depend on the chosen object still being the one in the list.
              const ticked = option.sameDatesAs(history.selectedAppTransactionDate);
              return (
                <li
                  key={index}
                  style={{ borderTop: index === 0 ? undefined : `1px solid ${AppColors.argb(0xffe2e2e2)}` }}
                >
                  <button
                    type="button"
                    role="option"
                    aria-selected={ticked}
                    onClick={() => history.updateSelectedDateFilter(option)}
                    style={{
                      display: 'flex',
                      width: '100%',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                      padding: '12px 0',
                      border: 'none',
                      background: 'none',
                      cursor: 'pointer',
                      ...TextStyles.regularStyle({
                        size: AppDimension.sp(11),
                        color: AppColors.black,
                        isStatic: true,
                      }),
                    }}
                  >
                    <span>{option.display ?? '-'}</span>
                    {ticked ? <PngIcon name="tick_icon" width={18} color={AppColors.argb(GREEN)} /> : null}
                  </button>
                </li>
              );
            })}
          </ul>
          <button
            type="button"
            onClick={history.resetDateFilter}
            style={{
              marginTop: AppDimension.h(1.5),
              width: '100%',
              padding: '12px 0',
              borderRadius: 10,
              border: `1px solid ${AppColors.argb(0xffe8e8e8)}`,
              background: AppColors.white,
              cursor: 'pointer',
              ...TextStyles.mediumStyle({
                size: AppDimension.sp(11),
                color: AppColors.argb(0xff939393),
                isStatic: true,
              }),
            }}
          >
            {tr('reset')}
          </button>
        </>
      )}
    </div>
  );
});

/** Opens the "Filter" sheet of `history`; resolves when it closes. */
export async function triggerDateFilterBottomSheet(history: TabbedHistoryController): Promise<void> {
  await new CommonBottomSheet().showSheet((handle) => <DateFilterSheet history={history} handle={handle} />);
}

/**
 * A wallet history's screen: the app bar with the "Filter" button while a tab that offers the
 * date filter is shown, over the wallet, its balance and the tab pages.
 */
export const WalletHistoryFrame = observer(function WalletHistoryFrame({
  history,
  pages,
  onBack,
}: {
  history: TabbedHistoryController;
  /**
   * Keyed by the controller's tab keys, not by position. A key without an entry is allowed and
   * gets a page that shows the tab's title.
   */
  pages: Readonly<Partial<Record<string, ComponentType>>>;
  /** Without it the app bar's own back rule applies. */
  onBack?: () => void;
}) {
  // The list holds tab indexes, so it has to agree with the order of the controller's tabs. Since
  // the current index is read while drawing, the button appears and goes with each change of tab,
  // whether by tap or by swipe.
  const filterShown = history.dateFilterTabIndexList.includes(history.currentTabIndex);
  return (
    <ScrollViewBody
      controller={history}
      appbar={
        <CustomDefaultAppBar
          title={
            <span
              style={{
                display: 'block',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {tr('trx_history')}
            </span>
          }
          onBack={onBack}
          actions={
            filterShown
              ? [
                  <button
                    key="filter"
                    type="button"
                    aria-label={tr('filter')}
                    onClick={() => void triggerDateFilterBottomSheet(history)}
                    style={{
                      display: 'flex',
                      padding: 6,
                      // With the app bar's own end space, the screen's margin from the edge.
                      marginRight: HISTORY_MARGIN - 8,
                      border: 'none',
                      borderRadius: 8,
                      background: AppColors.withOpacity(GREEN, 0.12),
                      cursor: 'pointer',
                    }}
                  >
                    <PngIcon name="filter_icon" width={18} />
                  </button>,
                ]
              : []
          }
        />
      }
    >
      <HistoryHeaderAndTabs history={history} pages={pages} />
    </ScrollViewBody>
  );
});

/** The wallet picker; picking a wallet opens that wallet's history in place of this one. */
async function pickWallet(): Promise<void> {
  // The picker opens only after the wallet list has been fetched; if getWalletList reports failure
  // by a falsy result, the tap ends here and this history stays as it is.
  const loaded = await Get.find(HomeController).getWalletList();
  if (loaded) await triggerSelectAssetsCurrencyBottomSheet();
}

/** The wallet chip, the latest balance, the tab bar and the tab pages of a wallet history. */
export const HistoryHeaderAndTabs = observer(function HistoryHeaderAndTabs({
  history,
  pages,
}: {
  history: TabbedHistoryController;
  pages: Readonly<Partial<Record<string, ComponentType>>>;
}) {
  // Null leaves the chip out, and with it the way to another wallet; the balance and the tabs are
  // drawn regardless.
  const wallet = history.currentWallet;
  // Matched with the tab keys by index further down, so both lists must have the same order and
  // length.
  const titles = history.tabTitleList;
  // While this is null neither tab bar nor pages are drawn, only the wallet and its balance.
  const tabs = history.tabController;
  // Null is drawn as '0.00'. Otherwise the value is cut, not rounded, to two decimals with
  // thousands grouped: 12345.678 becomes 12,345.67.
  const balance = history.latestBalance;
  // Attached to the selected tab's button only. React moves it to the new button before effects
  // run, so the effect below already finds the newly selected tab.
  const selectedTab = useRef<HTMLButtonElement | null>(null);
  // Where a one-finger touch began, or null when there is no such touch. It is a ref because
  // nothing drawn depends on it and a redraw per touch would be wasted.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The 0 is a stand-by for the time without tabs; the pages that listen for swipes are not drawn
  // then.
  const shownIndex = tabs?.index ?? 0;
  // Runs after the first drawing and whenever the index changes. With 'nearest' a tab already in
  // full sight is not moved. The optional call covers environments such as jsdom, whose elements
  // have no scrollIntoView.
  useEffect(() => {
    // The tab the history opened on, or a swipe reached, is scrolled into the bar's sight.
    selectedTab.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [shownIndex]);
  const swipeStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    // A second finger sets the start back to null, so a pinch that ends over the pages does not
    // count as a swipe.
    swipe.current = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const swipeEnd = (event: TouchEvent): void => {
    const start = swipe.current;
    // Cleared before any of the returns below, so one start point serves at most one touch end.
    // With two fingers lifted one after the other, the second finds null and is ignored.
    swipe.current = null;
    const touch = event.changedTouches[0];
    if (start === null || touch === undefined) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The movement must be long enough and clearly sideways, or scrolling a list would change the
    // tab. A dx of 120 with a dy of 10 passes; a dx of 70 with a dy of 40 clears the 60 pixels but
    // not twice 40, and is dropped.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left brings in the next tab, one moving right the previous. The index is
    // passed on unclamped, so a right swipe on tab 0 asks for -1.
    history.setMainChanges(shownIndex + (dx < 0 ? 1 : -1));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: AppDimension.h(0.5) }}
      >
        {wallet === null ? null : (
          <button
            type="button"
            style={pill}
            aria-label={`${wallet.iso ?? ''} ${tr('assets_currency')}`}
            onClick={() => void pickWallet()}
          >
            <WalletPicture wallet={wallet} pictureSize={16} flagSize={16} />
            <span
              style={TextStyles.boldStyle({
                size: AppDimension.sp(10),
                color: AppColors.argb(0xff434343),
                isStatic: true,
              })}
            >
              {wallet.iso ?? ''}
            </span>
            <PngIcon name="wallet_selector_arrow_icon" width={12} />
          </button>
        )}
        <span
          style={TextStyles.regularStyle({
            size: AppDimension.sp(10),
            color: AppColors.argb(0xff939393),
            isStatic: true,
          })}
        >
          {tr('wallet_balance')}
        </span>
        <span
          data-testid="history-balance"
          style={TextStyles.boldStyle({ size: AppDimension.sp(18), color: AppColors.black, isStatic: true })}
        >
          {balance === null ? '0.00' : toDecimalPoints(balance, 2)}
        </span>
      </div>
      {tabs === null ? null : (
        <>
          <div
            role="tablist"
            aria-label={tr('trx_history')}
            style={{
              display: 'flex',
              overflowX: 'auto',
              flexShrink: 0,
              marginTop: AppDimension.h(1),
              scrollbarWidth: 'none',
            }}
          >
            {titles.map((title, index) => {
              // Taken from the controller's index and not from the tap itself, so a swipe marks
              // the tab in the same way. The indicator is present in every tab and merely hidden
              // in the others, which leaves the tab's elements the same when the selection
              // changes.
              const selected = index === tabs.index;
              return (
                <button
                  key={index}
                  ref={selected ? selectedTab : undefined}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => history.setMainChanges(index)}
                  style={{
                    // The indicator is placed against the tab, 22 below its middle: the tab is
                    // tall enough to hold the whole bar, which the scrolling row would clip.
                    position: 'relative',
                    flexShrink: 0,
                    height: 48,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 12px',
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                    whiteSpace: 'nowrap',
                    ...TextStyles.boldStyle({
                      size: AppDimension.sp(11),
                      color: selected ? AppColors.black : AppColors.argb(0xffd8d8d8),
                      isStatic: true,
                    }),
                  }}
                >
                  {title}
                  <span style={{ visibility: selected ? undefined : 'hidden' }}>
                    <CommonIndicator />
                  </span>
                </button>
              );
            })}
          </div>
          <div
            style={{ flex: 1, minHeight: 0, marginTop: AppDimension.h(1) }}
            data-testid="history-pages"
            onTouchStart={swipeStart}
            onTouchEnd={swipeEnd}
          >
            <KeepAliveTabView
              index={tabs.index}
              // The lists of every tab load with the first; drawn ahead, a tab's first showing
              // only reveals its rows.
              drawAhead={history.isTabBuilt}
              pages={history.tabKeyList.map((key, index) => {
                // The capital letter matters: JSX treats a lower-case name as an HTML tag. The
                // wrapper around the page is keyed by the tab key, which ties a page's kept state
                // to its tab and not to its position.
                const Page = pages[key];
                return (
                  <CommonKeepAliveWrapper
                    key={key}
                    child={Page === undefined ? <UnbuiltHistoryTabPage title={titles[index]} /> : <Page />}
                  />
                );
              })}
            />
          </div>
        </>
      )}
    </div>
  );
});

/** One function for every drawing, so that the frame is not drawn again at each announcement. */
function backIfStacked(): void {
  // When the history is the only entry in the stack, the back button does nothing instead of
  // leaving an empty navigator.
  if (Nav.stack.length > 1) Nav.back();
}

/** The home wallet's history: every movement, the deposits, the bonuses, and the tabs to come. */
export const TransactionHistoryScreen = BaseView(
  TransactionHistoryController,
  function TransactionHistoryScreen({ controller }) {
    // The controller, the page map and the back function keep their identity between drawings. As
    // an observer is also memoized, the frame is then redrawn only when something it read from the
    // controller changes.
    return <WalletHistoryFrame history={controller} pages={TAB_PAGES} onBack={backIfStacked} />;
  },
);
