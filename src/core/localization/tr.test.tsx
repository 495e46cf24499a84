// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { StringClass } from './string_class';
import { LocalizationService } from './localization_service';
import { AppLocale, enMyLocale } from './models/app_locale';
import { tr } from './tr';

const service = LocalizationService.instance;

const Title = observer(function Title() {
  // Built anew in each render, since a catalogue keeps the texts of the locale it was made in.
  const strings = new StringClass();
  return (
    <h1>
      {strings.session_timeout} | {tr('home')}
    </h1>
  );
});

describe('texts on screen', () => {
  afterEach(async () => {
    // Unmounting first keeps the locale reset below from re-rendering a mounted heading outside
    // `act`.
    cleanup();
    await service.changeLocale(enMyLocale);
  });

  it('re-renders an observer screen in the new locale, while a catalogue made before keeps its texts', async () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Session Timeout | Home');
    const before = new StringClass();
    // With a null locale the lookup has no tables, not even English, so `home` comes back as
    // `home`.
    await act(() => service.changeLocale(null));
    expect(screen.getByRole('heading').textContent).toBe('session_timeout | home');
    expect(before.session_timeout).toBe('Session Timeout');
    expect(new StringClass().session_timeout).toBe('session_timeout');
  });

  it('fetches a table when its language is first applied', async () => {
    // Holds only while no earlier test here applies Khmer: the reset after each test restores the
    // locale, but fetched tables stay in the shared service.
    expect(service.keys.has('km_KH')).toBe(false);
    await service.changeLocale(new AppLocale('km', 'KH'));
    expect(service.keys.has('km_KH')).toBe(true);
  });
});
