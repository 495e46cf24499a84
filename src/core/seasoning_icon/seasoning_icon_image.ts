import { createElement } from 'react';
import { findAssetDrawing } from '../../gen/asset_image_view';
import type { LauncherIconEntry } from '../../platform/launcher_icon';
import type { SeasoningIcon } from './seasoning_icon';

/** The icon's catalogue picture as an SVG data URL; null when the catalogue has no drawing of it. */
export async function seasoningIconImageUrl(icon: SeasoningIcon): Promise<string | null> {
  const drawing = findAssetDrawing(icon.assetPath);
  if (drawing === undefined) return null;
  // Loaded only when an icon is drawn, so the start-up bundle does not carry the renderer.
  const { renderToStaticMarkup } = await import('react-dom/server');
  const markup = renderToStaticMarkup(createElement(drawing.Draw, { preserveAspectRatio: 'xMidYMid meet' }));
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

/** What the launcher-icon service is given for each icon. */
export function launcherIconEntries(icons: readonly SeasoningIcon[]): LauncherIconEntry[] {
  return icons.map((icon) => ({
    alias: icon.launcherAlias,
    isDefault: icon.isDefaultIcon,
    image: () => seasoningIconImageUrl(icon),
  }));
}
