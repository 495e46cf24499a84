/*
 * Draws a network image with a dashed frame over its edge, picking the view from the phase that
 * useNetworkImage reports for the url. An invalid or failed phase ends in a bordered placeholder
 * box; any other phase renders the image element, joined by a spinner while it loads and by the
 * frame afterwards. The frame and the image take the same corner radius, so the dashes follow the
 * rounded corners.
 */
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { IMAGE_BOX_BORDER, NetworkImageElement, NetworkImageFailure } from './custom_network_image';
import { FadingCircleSpinner } from './fading_circle_spinner';
import { useNetworkImage } from './network_image_loader';

const FRAME_COLOR = AppColors.argb(0xff00de83);
const FRAME_STROKE = 3;
/**
 * Also the minimum height while loading, so the box doesn't change height when a load turns into a
 * failure.
 */
const FAILURE_BOX_HEIGHT = 150;

/** The dashed frame drawn over the edge of the image. */
function DottedFrame({ radius }: { radius: number }) {
  // SVG centres a stroke on its path, so the rectangle starts 3 / 2 = 1.5px in and loses 3px of
  // width and height; otherwise half the line would fall outside the image.
  const inset = FRAME_STROKE / 2;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <rect
        x={inset}
        y={inset}
        rx={Math.max(0, radius - inset)}
        fill="none"
        stroke={FRAME_COLOR}
        strokeWidth={FRAME_STROKE}
        strokeDasharray="5 5"
        style={{ width: `calc(100% - ${FRAME_STROKE}px)`, height: `calc(100% - ${FRAME_STROKE}px)` }}
      />
    </svg>
  );
}

export interface CustomNetworkImage2Props {
  url?: string;
}

/** The identity-document preview: the image inside a dotted frame. */
export function CustomNetworkImage2({ url = '' }: CustomNetworkImage2Props) {
  const image = useNetworkImage(url);
  const radius = AppDimension.sp(8);
  const boxStyle = {
    width: '100%',
    height: FAILURE_BOX_HEIGHT,
    border: IMAGE_BOX_BORDER,
    borderRadius: radius,
  };

  if (image.phase === 'invalid' || image.phase === 'failed')
    return <NetworkImageFailure phase={image.phase} style={boxStyle} />;

  // The minimum height applies only while loading; afterwards the image's own height sets the box.
  const loading = image.phase === 'loading';
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: loading ? FAILURE_BOX_HEIGHT : undefined,
      }}
    >
      <NetworkImageElement url={url} image={image} style={{ width: '100%', borderRadius: radius }} />
      {loading ? (
        <FadingCircleSpinner size={AppDimension.w(10)} color={AppColors.secondaryGrey} />
      ) : (
        <DottedFrame radius={radius} />
      )}
    </div>
  );
}
