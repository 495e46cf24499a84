import { BaseViewModel } from '../../../base/base_view';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { ExternalNewsController } from './external_news_controller';

/** One dot per picture, the one on show stretched; tapping a dot does nothing. */
export const BannerIndicatorWidget = BaseViewModel(
  ExternalNewsController,
  function BannerIndicatorWidget({ controller }) {
    const dot = AppDimension.sp(4);
    return (
      <div data-testid="banner-indicator" style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
        {controller.imageUrls.map((url, index) => {
          const active = index === controller.carouselIndex;
          return (
            <span
              key={`${index}:${url}`}
              data-active={active ? 'true' : 'false'}
              style={{
                width: active ? dot * 3 : dot,
                height: dot,
                borderRadius: dot,
                backgroundColor: AppColors.white,
                transition: 'width 300ms ease-in-out',
              }}
            />
          );
        })}
      </div>
    );
  },
);
