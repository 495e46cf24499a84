// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { launcherIconEntries, seasoningIconPicture } from '../common/seasoning_icon/seasoning_icon_image';
import type { SeasoningIcon } from '../common/seasoning_icon/seasoning_icon';
import { SeasoningIcons } from '../common/seasoning_icon/seasoning_icons';
import { BrowserLauncherIcon, svgDataUrl, type AliasStore } from './launcher_icon';
import { markFirstScreenSettled } from './toolkit/first_screen';

function imageOf(icon: SeasoningIcon): string | null {
  const picture = seasoningIconPicture(icon);
  return picture === null ? null : svgDataUrl(picture);
}

class MemoryStore implements AliasStore {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** The alias whose picture the page shows as its icon. */
function pageIcon(): string | null {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link === null || !link.href.startsWith('data:image/svg+xml,')) return null;
  return link.dataset.alias ?? null;
}

/** The page shows its icon once the first screen has settled. */
async function untilPageIcon(expected: string): Promise<void> {
  await vi.waitFor(() => expect(pageIcon()).toBe(expected));
}

// React finishes the drawings' unmounting in a later task; the page must outlive it.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('BrowserLauncherIcon', () => {
  it('draws the page icon only once the first screen has settled', async () => {
    vi.resetModules();
    const fresh = await import('./launcher_icon');
    const firstScreen = await import('./toolkit/first_screen');
    vi.useFakeTimers();
    try {
      new fresh.BrowserLauncherIcon(new MemoryStore()).initialize(launcherIconEntries(SeasoningIcons.list));
      // Up to the moment the wait for a first screen that never settles would give up.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(pageIcon()).toBeNull();
      firstScreen.markFirstScreenSettled();
    } finally {
      vi.useRealTimers();
    }
    await untilPageIcon('MainActivity');
  });

  it('draws it after 5 s when the first screen never settles', async () => {
    vi.resetModules();
    const fresh = await import('./launcher_icon');
    vi.useFakeTimers();
    try {
      new fresh.BrowserLauncherIcon(new MemoryStore()).initialize(launcherIconEntries(SeasoningIcons.list));
      await vi.advanceTimersByTimeAsync(4_999);
      expect(pageIcon()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    await untilPageIcon('MainActivity');
  });

  describe('once the first screen has settled', () => {
    beforeAll(markFirstScreenSettled);
    it('shows the default icon until one is chosen, and the chosen one again after a reload', async () => {
      const store = new MemoryStore();
      const first = new BrowserLauncherIcon(store);
      first.initialize(launcherIconEntries(SeasoningIcons.list));

      await expect(first.getCurrentIcon()).resolves.toBeNull();
      await untilPageIcon('MainActivity');

      await first.changeIcon('MainActivityHalloween');
      expect(pageIcon()).toBe('MainActivityHalloween');

      document.head.innerHTML = '';
      const reloaded = new BrowserLauncherIcon(store);
      reloaded.initialize(launcherIconEntries(SeasoningIcons.list));
      await expect(reloaded.getCurrentIcon()).resolves.toBe('MainActivityHalloween');
      await untilPageIcon('MainActivityHalloween');
      expect(document.querySelectorAll('link[rel="icon"]')).toHaveLength(1);
    });

    it('refuses an alias it was not given and keeps the current one', async () => {
      const store = new MemoryStore();
      const launcher = new BrowserLauncherIcon(store);
      launcher.initialize(launcherIconEntries(SeasoningIcons.list));

      await expect(launcher.changeIcon('MainActivityEaster')).rejects.toThrow('MainActivityEaster');
      await expect(launcher.getCurrentIcon()).resolves.toBeNull();
    });

    it('draws a catalogue picture for each of the ten icons', () => {
      const images = SeasoningIcons.list.map(imageOf);

      expect(images.every((image) => image?.startsWith('data:image/svg+xml,'))).toBe(true);
      // A picture shown on its own, outside the page, needs its namespace.
      expect(
        images.every((image) => decodeURIComponent(image!).includes('xmlns="http://www.w3.org/2000/svg"')),
      ).toBe(true);
    });
  });
});
