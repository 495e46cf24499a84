import type { ReactElement } from 'react';
import { createRoot, flushSync } from './react_dom';
import { firstScreenSettled } from './toolkit/first_screen';

/** One icon the launcher can show: its alias, whether it is the default entry, and its picture. */
export interface LauncherIconEntry {
  alias: string;
  isDefault: boolean;
  /** The picture, drawn as one root `<svg>` element; null when there is none to show. */
  picture(): ReactElement | null;
}

/**
 * The launcher-icon service: it is given the icons once, reports the enabled alias (null while
 * none was ever chosen, so the default entry shows) and switches to another alias.
 */
export interface LauncherIconPlatform {
  initialize(icons: readonly LauncherIconEntry[]): void;
  getCurrentIcon(): Promise<string | null>;
  changeIcon(alias: string): Promise<void>;
}

/** The part of Web Storage the service keeps the enabled alias in. */
export type AliasStore = Pick<Storage, 'getItem' | 'setItem'>;

const ALIAS_KEY = 'zelvo.launcherIcon';
const ICON_LINK_ID = 'zelvo-launcher-icon';

/** An SVG drawing as an image address, or null outside a page. */
export function svgDataUrl(picture: ReactElement): string | null {
  if (typeof document === 'undefined') return null;
  const host = document.createElement('div');
  const root = createRoot(host);
  try {
    flushSync(() => root.render(picture));
    const svg = host.querySelector('svg');
    if (svg === null) return null;
    if (!svg.hasAttribute('xmlns')) svg.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    return `data:image/svg+xml,${encodeURIComponent(svg.outerHTML)}`;
  } finally {
    root.unmount();
  }
}

function defaultStore(): AliasStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The browser's launcher icon is the page's icon. The enabled alias outlives the page (as an
 * enabled activity alias outlives the app process), so a reload shows the icon chosen last.
 */
export class BrowserLauncherIcon implements LauncherIconPlatform {
  private icons: readonly LauncherIconEntry[] = [];
  /** Numbers each drawing, so that a slow picture never replaces a later choice. */
  private shown = 0;

  constructor(private readonly store: AliasStore | null = defaultStore()) {}

  initialize(icons: readonly LauncherIconEntry[]): void {
    this.icons = icons;
    const current = this.readAlias();
    const entry =
      this.icons.find((icon) => icon.alias === current) ?? this.icons.find((icon) => icon.isDefault);
    // Drawn once the first screen is up with its first data: the browser parses the picture as a
    // document of its own, which would otherwise compete with the first screen for the main thread.
    if (entry !== undefined)
      void this.show(entry, firstScreenSettled()).catch((error: unknown) =>
        console.error('page icon not drawn', error),
      );
  }

  getCurrentIcon(): Promise<string | null> {
    return Promise.resolve(this.readAlias());
  }

  async changeIcon(alias: string): Promise<void> {
    const entry = this.icons.find((icon) => icon.alias === alias);
    if (entry === undefined) throw new Error(`no launcher icon with the alias ${alias}`);
    this.store?.setItem(ALIAS_KEY, alias);
    await this.show(entry);
  }

  private readAlias(): string | null {
    try {
      return this.store?.getItem(ALIAS_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private async show(entry: LauncherIconEntry, after: Promise<void> = Promise.resolve()): Promise<void> {
    const turn = ++this.shown;
    // Drawn outside whatever render or start-up step asked for it.
    await after;
    if (turn !== this.shown || typeof document === 'undefined') return;
    const picture = entry.picture();
    const image = picture === null ? null : svgDataUrl(picture);
    if (image === null) return;
    let link = document.getElementById(ICON_LINK_ID) as HTMLLinkElement | null;
    if (link === null) {
      link = document.createElement('link');
      link.id = ICON_LINK_ID;
      link.rel = 'icon';
      document.head.appendChild(link);
    }
    link.type = 'image/svg+xml';
    link.href = image;
    link.dataset.alias = entry.alias;
  }
}

export const browserLauncherIcon: LauncherIconPlatform = new BrowserLauncherIcon();
