import { AssetImageView } from '../gen/asset_image_view';
import { LOADING_GIF_PATH } from '../gen/assets.gen';

export interface GifLoadingProps {
  size: number;
}

/**
 * The loading animation, `size` wide and high. Each showing draws it afresh, so the next
 * loading animation starts from its first frame.
 */
export function GifLoading({ size }: GifLoadingProps) {
  return <AssetImageView path={LOADING_GIF_PATH} width={size} height={size} fit="contain" />;
}
