import { createElement, type ReactElement } from 'react';
import { findAssetDrawing } from '../../gen/asset_image_view';
import type { LauncherIconEntry } from '../../platform/launcher_icon';
import type { SeasoningIcon } from './seasoning_icon';

/** The icon's catalogue drawing on its own; null when the catalogue has no drawing of it. */
export function seasoningIconPicture(icon: SeasoningIcon): ReactElement | null {
  const drawing = findAssetDrawing(icon.assetPath);
  return drawing === undefined ? null : createElement(drawing.Draw, { preserveAspectRatio: 'xMidYMid meet' });
}

/** What the launcher-icon service is given for each icon. */
export function launcherIconEntries(icons: readonly SeasoningIcon[]): LauncherIconEntry[] {
  return icons.map((icon) => ({
    alias: icon.launcherAlias,
    isDefault: icon.isDefaultIcon,
    picture: () => seasoningIconPicture(icon),
  }));
}
