/*
 * Lays out the home tab as a scrolling column of banners, rates and news under an app bar with a
 * greeting and a bell. The home controller's lists feed the blocks, and a block whose list is
 * empty draws nothing, so before the first answer only the bar and the spacing show. Each block is
 * an observer of its own and redraws when the values it reads change. Taps leave in three ways: by
 * pushing a route, by switching the shell's tab, or through the controller, which remembers the
 * chosen news item before it navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CarouselDots } from '../../../common/carousel_dots';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { FadingLine } from '../../../common/fading_line';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { SwipeCarousel } from '../../../common/swipe_carousel';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { useController } from '../../../platform/toolkit/use_controller';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import { CurrencyRateRow } from '../currency_rate_row';
import { ProfileV2Controller } from '../profile_v2/profile_v2_controller';
import { HomeV2Controller } from './home_v2_controller';

const BORDER = `1px solid ${AppColors.argb(0xffe0e0e0)}`;
const GREY = AppColors.argb(0xff939393);

/**
 * Handler for navigation promises that nobody awaits: a rejected one is logged here instead of
 * surfacing as an unhandled rejection, and the user sees no message.
 */
function report(error: unknown): void {
  console.error('second-generation home navigation failed', error);
}

/** One banner page: the picture filling it, rounded, with a light border; not tappable. */
export function CarouselSliderItemBuilder({
  url,
  width,
  height,
}: {
  /**
   * `width` and `height` are the outer size, border included, because the box uses border-box. At
   * a width of 360 the 1px borders leave 358 inside; the picture is still given 360, and the
   * hidden overflow clips the rest.
   */
  url: string;
  width: number;
  height: number;
}) {
  return (
    <div
      style={{ width, height, overflow: 'hidden', borderRadius: 16, border: BORDER, boxSizing: 'border-box' }}
    >
      <CustomNetworkImage url={url} width={width} height={height} fit="cover" border="none" />
    </div>
  );
}

const Greeting = observer(function Greeting() {
  // The name comes from the profile tab's controller, not from the home controller, so a dashboard
  // reload does not change it. Reading it inside this observer lets the greeting follow a later
  // change of name.
  const profile = useController(ProfileV2Controller);
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <FadingLine
        testId="home-v2-greeting"
        style={TextStyles.boldStyle({ size: 20, color: AppColors.black, isStatic: true })}
        text={`${tr('hello')} ${profile.name}`}
      />
      <span style={TextStyles.regularStyle({ size: AppDimension.sp(11), color: GREY, isStatic: true })}>
        {tr('welcome_back')}
      </span>
    </span>
  );
});

const Banners = observer(function Banners({ home }: { home: HomeV2Controller }) {
  // Shared by the single banner and the carousel, so the block keeps its height when the number of
  // banners changes.
  const height = AppDimension.h(24);
  // A lone banner is drawn without carousel or dots. Its width gives up 24 for the 12px padding on
  // either side.
  if (home.isSingleBannerItem) {
    return (
      <div data-testid="home-v2-banner" style={{ padding: '0 12px' }}>
        <CarouselSliderItemBuilder
          url={home.bannerList[0].mobileImage ?? ''}
          width={AppDimension.w(100) - 24}
          height={height}
        />
      </div>
    );
  }
  // One banner was handled above, so this stops only the empty list; from here on there are at
  // least two.
  if (!home.isMultipleBannerItem) return null;
  // The 0.9 must match the `pageFraction` given to SwipeCarousel, or the pictures would no longer
  // fit their pages: with a full width of 400, both come to 360. A page change goes through
  // `updateIndex` into `bannerIndex`, which moves the active dot.
  const pageWidth = AppDimension.w(100) * 0.9;
  return (
    <div data-testid="home-v2-banner-carousel" style={{ position: 'relative', width: '100%' }}>
      <SwipeCarousel
        pages={home.bannerList.map((banner, index) => (
          <CarouselSliderItemBuilder
            key={index}
            url={banner.mobileImage ?? ''}
            width={pageWidth}
            height={height}
          />
        ))}
        width={AppDimension.w(100)}
        height={height}
        loop={false}
        pageFraction={0.9}
        enlargeFactor={0.2}
        onPageChanged={home.updateIndex}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
        <CarouselDots count={home.bannerList.length} active={home.bannerIndex} />
      </div>
    </div>
  );
});

/** A block's heading with its "View all" at the end. */
function Heading({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  // The heading knows nothing of where "View all" leads. The two callers differ there: the rates
  // push a route over the shell, while the news select another tab inside it.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px' }}
    >
      <h2
        style={{
          margin: 0,
          ...TextStyles.boldStyle({ size: AppDimension.sp(12), color: AppColors.black, isStatic: true }),
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        onClick={onViewAll}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          ...TextStyles.semiBold({ size: AppDimension.sp(9), color: AppColors.brandGreen, isStatic: true }),
        }}
      >
        {tr('view_all')}
      </button>
    </div>
  );
}

/**
 * Row keys join the currency with its position, so repeated or missing currencies stay distinct: a
 * null `to` in the third row gives `rate-2`.
 */
const Rates = observer(function Rates({ home }: { home: HomeV2Controller }) {
  if (!home.currrencyListStatus) return null;
  // One style object for both column captions, so they cannot drift apart.
  const grey = TextStyles.regularStyle({ size: AppDimension.sp(9), color: GREY, isStatic: true });
  return (
    <section aria-label={tr('currency_list')} style={{ width: '100%', marginTop: AppDimension.h(2) }}>
      <Heading
        title={tr('currency_list')}
        onViewAll={() => void Nav.toNamed(AppRoutes.externalRateScreenRoute).catch(report)}
      />
      <div style={{ padding: '8px 12px 0' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: 6 }}>
          <span style={grey}>{tr('currency')}</span>
          <span style={grey}>{`${tr('exchange_rate')} = 1 MYR`}</span>
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {home.currencyList.map((row, index) => (
            <CurrencyRateRow
              key={`${row.to ?? 'rate'}-${index}`}
              flagCode={row.toIso}
              currency={row.to}
              rate={row.rate}
            />
          ))}
        </ul>
      </div>
    </section>
  );
});

/**
 * "View all" looks the shell up in the registry and selects its tab 3, the news feed, so the shell
 * must be registered by the time of the tap. The number has to follow any reordering of the
 * shell's tabs. A card's tap hands the whole item to the controller, which stores it for the
 * detail page and opens that page.
 */
const News = observer(function News({ home }: { home: HomeV2Controller }) {
  if (!home.newsListStatus) return null;
  // Sets both the card's fixed basis and its picture: at 200 wide the picture is 120 high. Cards
  // do not shrink, so a longer list scrolls sideways.
  const width = AppDimension.w(50);
  return (
    <section aria-label={tr('news')} style={{ width: '100%', marginTop: AppDimension.h(2) }}>
      <Heading title={tr('news')} onViewAll={() => void Get.find(BaseTabBarV2ViewModel).onItemTapped(3)} />
      <div
        style={{
          display: 'flex',
          gap: AppDimension.w(3),
          overflowX: 'auto',
          padding: '8px 12px 0',
          scrollbarWidth: 'none',
        }}
      >
        {home.newsList.map((news, index) => (
          <button
            key={`${news.title ?? 'news'}-${index}`}
            type="button"
            data-testid="home-v2-news-card"
            onClick={() => home.updateSelectedNews(news)}
            style={{
              flex: `0 0 ${width}px`,
              // Without it the card would grow to its title's one line.
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: 4,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <div style={{ borderRadius: 12, overflow: 'hidden', border: BORDER }}>
              <CustomNetworkImage
                url={news.imageUrl ?? ''}
                width={width}
                height={width * 0.6}
                fit="cover"
                border="none"
              />
            </div>
            <span
              style={{
                width: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...TextStyles.semiBold({ size: AppDimension.sp(11), color: AppColors.black, isStatic: true }),
              }}
            >
              {news.title ?? ''}
            </span>
            <span style={TextStyles.regularStyle({ size: AppDimension.sp(9), color: GREY, isStatic: true })}>
              {news.date ?? ''}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * The 8px padding around the 24px icon makes the button 40px wide, and the zero line height keeps
 * text spacing from adding to its height. The icon has no text, so the `aria-label` gives the
 * button its name.
 */
function BellButton(): ReactNode {
  return (
    <button
      key="bell"
      type="button"
      aria-label={tr('notifications')}
      onClick={() => void Nav.toNamed(AppRoutes.notificationV2ScreenRoute).catch(report)}
      style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', lineHeight: 0 }}
    >
      <PngIcon name="notification_icon" width={24} />
    </button>
  );
}

/** Tab 0 of the second-generation shell: the greeting, the banners, the rates against 1 MYR and the news. */
export const HomeV2Screen = BaseView(HomeV2Controller, function HomeV2Screen({ controller: home }) {
  // A pull to refresh calls the load directly, without the loading dialog and without the data
  // lock that `reInit` waits for. It may therefore overlap a queued load; the controller then
  // applies only the answer of the load that began last.
  return (
    <ScrollViewBody
      controller={home}
      bottomSafeArea={false}
      onRefresh={() => home.getDashboardV2({ showGifLoading: false })}
      appbar={
        <CustomDefaultAppBar showBack={false} title={<Greeting />} actions={[<BellButton key="bell" />]} />
      }
    >
      <div data-testid="home-v2-screen" style={{ width: '100%', height: '100%', overflowY: 'scroll' }}>
        <div style={{ height: AppDimension.h(1) }} />
        <Banners home={home} />
        <Rates home={home} />
        <News home={home} />
        <div style={{ height: 32 }} />
      </div>
    </ScrollViewBody>
  );
});
