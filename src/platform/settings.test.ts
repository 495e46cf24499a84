/*
 * Covers how raw configuration becomes the settings in force: `set` filters and resolves the
 * values, and `load` parses the text and hands it to `set`. The settings are one module-level
 * value, so each test replaces them before reading.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from './settings';

describe('AppSettings', () => {
  it('resolves relative addresses against the page origin and leaves secrets as given', () => {
    AppSettings.set(
      {
        BASE_URL: '/api',
        PUBLIC_IP_URL: 'https://ip.example.com/',
        REFRESH_TOKEN_SECRET_KEY_PRODUCTION: '/not-a-url',
      },
      'http://127.0.0.1:9000',
    );
    const s = AppSettings.get();
    expect(s.BASE_URL).toBe('http://127.0.0.1:9000/api');
    expect(s.PUBLIC_IP_URL).toBe('https://ip.example.com/');
    // This key does not end in `_URL`, so even a path-like value is kept unresolved.
    expect(s.REFRESH_TOKEN_SECRET_KEY_PRODUCTION).toBe('/not-a-url');
    expect(s.DEV_KEY_ANDROID).toBe('');
  });

  it('treats values of the wrong type as missing', () => {
    AppSettings.set({ BASE_URL: 42 as unknown as string });
    expect(AppSettings.get().BASE_URL).toBe('');
  });

  it('reads the answer the page asked for early, once, for the default address', async () => {
    const page = globalThis as { __configAnswer?: Promise<string> };
    page.__configAnswer = Promise.resolve(JSON.stringify({ BASE_URL: 'https://api.example.com/' }));
    await AppSettings.load();
    expect(AppSettings.get().BASE_URL).toBe('https://api.example.com/');
    // Taking the early text clears it, so a second load would fetch.
    expect(page.__configAnswer).toBeUndefined();
  });
});
