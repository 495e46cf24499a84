/*
 * Draws the home page's news section from the controller's announcement list. Data flows one way,
 * from the controller into the markup, and taps go back to the controller, which opens either the
 * full list or the tapped announcement. Missing picture, description or date fall back to empty
 * text, so an incomplete announcement still gets a tile.
 */
import { observer } from 'mobx-react-lite';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { useController } from '../../platform/toolkit/use_controller';
import { HomeController } from './home_controller';

/**
 * Kept at module level because it depends on no screen size, unlike the dimensions below, which
 * are worked out while rendering.
 */
const BORDER = `1px solid ${AppColors.argb(0xffe0e0e0)}`;

/** The news: a heading with "View all", then every announcement in a row that scrolls sideways. */
export const HomeNewsStrip = observer(function HomeNewsStrip() {
  // The hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const home = useController(HomeController);
  // Reading the revision during render makes the observer depend on it, so a controller update
  // that changes it redraws the strip. The line looks idle, but removing it could leave old news
  // on screen.
  void home.revision;
  // Without news the heading and the "View all" button disappear too, rather than standing above
  // an empty row.
  if (home.announcementList.length === 0) return null;
  // Shared by the tile's flex basis and its picture so both keep one width. The basis neither
  // grows nor shrinks, which is what makes a long row scroll instead of squeezing. Tile keys add
  // the index to the id, so announcements without an id or with a repeated one stay distinct.
  const itemWidth = AppDimension.w(64);
  return (
    <section aria-label={tr('news')} style={{ width: '100%' }}>
      <div style={{ height: AppDimension.h(1) }} />
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px' }}
      >
        <h2
          style={{
            margin: 0,
            ...TextStyles.boldStyle({ size: AppDimension.sp(12), color: AppColors.black, isStatic: true }),
          }}
        >
          {tr('news')}
        </h2>
        <button
          type="button"
          onClick={home.announcementListScreenNavigation}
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
      <div style={{ height: AppDimension.h(1) }} />
      <div
        style={{
          display: 'flex',
          gap: AppDimension.w(3),
          height: AppDimension.w(50),
          overflowX: 'auto',
          padding: '0 12px',
          overscrollBehaviorX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {home.announcementList.map((announcement, index) => (
          <button
            key={`${announcement.id ?? 'news'}-${index}`}
            type="button"
            onClick={() => home.announcementDetailSubNavigation(announcement)}
            style={{
              flex: `0 0 ${itemWidth}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <div style={{ borderRadius: AppDimension.sp(16), overflow: 'hidden', border: BORDER }}>
              <CustomNetworkImage
                url={announcement.imageData?.[0]?.imageNameDisplay ?? ''}
                width={itemWidth}
                height={AppDimension.w(38)}
                fit="fill"
                border="none"
              />
            </div>
            <div style={{ height: AppDimension.h(1) }} />
            <span
              style={{
                ...TextStyles.regularStyle({
                  size: AppDimension.sp(10),
                  color: AppColors.black,
                  isStatic: true,
                }),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {announcement.shortDescription ?? ''}
            </span>
            <span
              style={TextStyles.regularStyle({
                size: AppDimension.sp(8),
                color: AppColors.secondaryGrey,
                isStatic: true,
              })}
            >
              {announcement.startDate ?? ''}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
});
