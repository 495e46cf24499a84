/*
 * Shows the dashboard's services as sideways scrolling pages of tiles and handles the tap on a
 * tile. The list comes from HomeController, is cut into pages, and each page becomes a grid as
 * wide as the view. The browser does the scrolling and snapping; the scroll position is only read
 * back to mark the active dot. A tap goes through onServiceTileTap, which hands the actual opening
 * to the home controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type UIEvent } from 'react';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { TextStyles } from '../../common/text_styles';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { useController } from '../../platform/toolkit/use_controller';
import { HomeController } from './home_controller';
import type { ServiceList } from './models/service_list';

/**
 * Tied to the grid below: four columns times two rows. The pages have a fixed height and hide what
 * overflows, so a larger number needs more columns or a taller page.
 */
export const SERVICES_PAGE_SIZE = 8;
const PAGE_HEIGHT = 200;
const GAP = 10;

/** The services in pages of eight, in list order. */
export function servicePages(services: readonly ServiceList[]): ServiceList[][] {
  const pages: ServiceList[][] = [];
  // Ten services give starts 0 and 8, so pages of eight and two; slice stops at the end of the
  // list by itself. An empty list gives no page at all.
  for (let start = 0; start < services.length; start += SERVICES_PAGE_SIZE) {
    pages.push(services.slice(start, start + SERVICES_PAGE_SIZE));
  }
  return pages;
}

/**
 * A tile tap: a tile with a redirect and no address follows the redirect; any other asks the
 * server whether the service is open now, then opens it.
 */
export async function onServiceTileTap(home: HomeController, service: ServiceList): Promise<void> {
  // Both tests are against null, so a tile with a redirect and an address takes the server check,
  // and an empty address still counts as an address.
  if (service.redirectionData !== null && service.url === null) {
    await home.handleBannerOnTap(service.redirectionData, { closeDialog: true });
    return;
  }
  // Without an id there is no service to ask the server about, so the tap does nothing.
  if (service.id === null) return;
  // The order matters: the service opens only after the check has answered with true.
  if (await home.checkServiceStatus(service.id)) await home.handleServiceTap(service);
}

function ServiceTile({ service, width, onTap }: { service: ServiceList; width: number; onTap: () => void }) {
  // Used for width and height alike, which gives each icon a square box whatever the picture's
  // shape.
  const icon = AppDimension.w(14);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        padding: 0,
        border: 'none',
        background: AppColors.transparent,
        cursor: 'pointer',
      }}
    >
      <CustomNetworkImage url={service.icon ?? ''} width={icon} height={icon} fit="contain" />
      <span
        style={{
          ...TextStyles.regularStyle({ size: AppDimension.sp(8), color: AppColors.black, isStatic: true }),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        {service.display ?? ''}
      </span>
    </button>
  );
}

/** The dashboard's services: pages of four columns and two rows, with page dots when there are several. */
export const ServicesGridView = observer(function ServicesGridView({ tileWidth }: { tileWidth: number }) {
  const home = useController(HomeController);
  // The read itself is the purpose: an observer renders again when an observable it has read
  // changes, so a new revision refreshes the tiles.
  void home.revision;
  // Drives the dots only; setting it does not scroll the pages.
  const [page, setPage] = useState(0);
  const pages = servicePages(home.serviceList);
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const view = event.currentTarget;
    // Rounds to the page that fills more of the view: at a width of 360, an offset of 170 gives 0
    // and 200 gives 1. A view without layout has width 0, and dividing by it would give no usable
    // page number.
    if (view.clientWidth > 0) setPage(Math.round(view.scrollLeft / view.clientWidth));
  };
  return (
    <div style={{ width: '100%' }}>
      <div
        data-testid="services-pages"
        onScroll={onScroll}
        style={{
          display: 'flex',
          height: PAGE_HEIGHT,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((services, index) => (
          <div
            key={index}
            data-testid="services-page"
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'grid',
              gridTemplateColumns: `repeat(4, ${tileWidth}px)`,
              gridAutoRows: 'min-content',
              justifyContent: 'center',
              gap: GAP,
            }}
          >
            {services.map((service, position) => (
              <ServiceTile
                key={`${service.id ?? 'service'}-${position}`}
                service={service}
                width={tileWidth}
                onTap={() => void onServiceTileTap(home, service)}
              />
            ))}
          </div>
        ))}
      </div>
      {pages.length === 1 ? (
        <div style={{ height: AppDimension.h(1) }} />
      ) : (
        <div data-testid="services-dots" style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
          {pages.map((_, index) => (
            <span
              key={index}
              data-active={index === page ? 'true' : 'false'}
              style={{
                width: index === page ? 20 : 8,
                height: 8,
                borderRadius: 4,
                background: index === page ? AppColors.brandBlue : AppColors.argb(0xffd9d9d9),
                transition: 'width 300ms',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
});
