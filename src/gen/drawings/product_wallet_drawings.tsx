import { AppColors } from '../../core/utils/color/app_colors';
import { lucideDrawing } from '../asset_drawing';
import { registerAssetDrawings } from '../asset_image_view';
import { ICONS_FOLDER } from '../assets.gen';
import { deferredGlyph } from '../deferred_glyphs';

// The icons of the product wallet dialog: they join the catalogue with the dialog's own code, as
// no other screen draws them.

const Cloud = deferredGlyph('Cloud');
const RefreshCw = deferredGlyph('RefreshCw');

export const productWalletIconDrawings = {
  refresh_icon: lucideDrawing(RefreshCw, AppColors.argb(0xff4047e0)),
  cloud_flare_icon: lucideDrawing(Cloud, AppColors.argb(0xfff38020)),
};

registerAssetDrawings(ICONS_FOLDER, '.png', productWalletIconDrawings);
