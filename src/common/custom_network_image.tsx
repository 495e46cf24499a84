import { CircleAlert, ImageOff, type LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import type { BoxFit } from '../gen/assets.gen';
import { FadingCircleSpinner } from './fading_circle_spinner';
import { useNetworkImage, type NetworkImagePhase, type NetworkImageState } from './network_image_loader';

/** The border of an image box that names none, and of every failure box. */
export const IMAGE_BOX_BORDER = `1px solid ${AppColors.argb(0xffebebeb)}`;
const SPINNER_COLOR = AppColors.argb(0xff939393);

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The CSS `object-fit` of a fit mode. */
export function objectFitOf(fit: BoxFit): CSSProperties['objectFit'] {
  return OBJECT_FIT[fit];
}

/** A box holding one red standard icon: the stand-in for an image that cannot be shown. */
export function ImageFailureBox({
  icon: Icon,
  testId,
  style,
}: {
  icon: LucideIcon;
  testId: string;
  style: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        overflow: 'hidden',
        ...style,
      }}
    >
      <Icon color={AppColors.errorRed} size={24} aria-hidden="true" />
    </div>
  );
}

export const ErrorOutlineIcon = CircleAlert;
export const BrokenImageIcon = ImageOff;

/**
 * The stand-in box for an image that is not shown: the error-outline box for an address that is
 * never fetched, the broken-image box for a failed load; null while loading or once loaded.
 */
export function NetworkImageFailure({ phase, style }: { phase: NetworkImagePhase; style: CSSProperties }) {
  if (phase === 'invalid')
    return <ImageFailureBox icon={ErrorOutlineIcon} testId="image-invalid" style={style} />;
  if (phase === 'failed')
    return <ImageFailureBox icon={BrokenImageIcon} testId="image-failed" style={style} />;
  return null;
}

/** The `<img>` of a network image: it reports its load to `image` and stays hidden until loaded. */
export function NetworkImageElement({
  url,
  image,
  style,
}: {
  url: string;
  image: NetworkImageState;
  style: CSSProperties;
}) {
  return (
    <img
      src={url}
      alt=""
      data-testid="network-image"
      onLoad={image.onLoad}
      onError={image.onError}
      style={{
        display: 'block',
        ...style,
        ...(image.phase === 'loading' ? { position: 'absolute', opacity: 0 } : {}),
      }}
    />
  );
}

export interface CustomNetworkImageProps {
  url?: string;
  height?: number;
  width?: number;
  /** How the image fills the box. */
  fit: BoxFit;
  /** A CSS border ("1px solid ..."). */
  border?: string;
  radius?: number;
}

/**
 * An image from the network. An address that is no web address, or not a secure one, is never
 * fetched and shows the error-outline box; a failed load shows the broken-image box.
 */
export function CustomNetworkImage({
  url = '',
  height,
  width,
  fit,
  border,
  radius,
}: CustomNetworkImageProps) {
  const image = useNetworkImage(url);
  const failureStyle: CSSProperties = {
    width,
    height,
    border: border ?? IMAGE_BOX_BORDER,
    borderRadius: radius,
  };

  if (image.phase === 'invalid' || image.phase === 'failed')
    return <NetworkImageFailure phase={image.phase} style={failureStyle} />;

  const loading = image.phase === 'loading';
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'top',
        width,
        height,
        minWidth: loading ? 24 : undefined,
        minHeight: loading ? 24 : undefined,
        border,
        borderRadius: radius,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <NetworkImageElement
        url={url}
        image={image}
        style={{
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
          maxWidth: '100%',
          objectFit: objectFitOf(fit),
        }}
      />
      {loading && <FadingCircleSpinner size={24} color={SPINNER_COLOR} periodMs={1200} />}
    </div>
  );
}
