/** The device's preferred language tag ("en-US", "zh-Hant-TW"), or null when the platform gives none. */
export function deviceLanguageTag(): string | null {
  const tag = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
  return typeof tag === 'string' && tag !== '' ? tag : null;
}
