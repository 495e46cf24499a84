/*
 * Draws a carousel's page indicator as a centred row of white dots; it keeps no state, so the
 * caller's `active` alone decides which dot is wide.
 */
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';

/** One dot per page of a carousel, the one on show stretched; tapping a dot does nothing. */
export function CarouselDots({ count, active }: { count: number; active: number }) {
  const dot = AppDimension.sp(4);
  return (
    <div data-testid="banner-indicator" style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
      {Array.from({ length: count }, (_, index) => {
        // With `count` 3 and `active` 1 the widths are 1, 3 and 1 dots; an `active` outside the
        // range stretches none.
        const shown = index === active;
        return (
          <span
            key={index}
            data-active={shown ? 'true' : 'false'}
            style={{
              width: shown ? dot * 3 : dot,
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
}
