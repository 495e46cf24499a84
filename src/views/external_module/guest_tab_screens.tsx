import { lazy, type ComponentType } from 'react';

// Loaded with the shell that shows them, outside the start-up bundle. Each is made once, so a
// shell redrawn keeps its pages.
export const GuestExchangeScreen: ComponentType = lazy(() =>
  import('./external_exchange/external_exchange_screen').then((module) => ({
    default: module.ExternalExchangeScreen,
  })),
);
export const GuestRateScreen: ComponentType = lazy(() =>
  import('./external_rate/external_rate_screen').then((module) => ({ default: module.ExternalRateScreen })),
);
export const GuestConvertScreen: ComponentType = lazy(() =>
  import('./external_convert/external_convert_screen').then((module) => ({
    default: module.ExternalConvertScreen,
  })),
);
export const GuestNewsScreen: ComponentType = lazy(() =>
  import('./external_news/external_news_screen').then((module) => ({ default: module.ExternalNewsScreen })),
);
export const GuestAboutScreen: ComponentType = lazy(() =>
  import('./external_about/external_about_screen').then((module) => ({
    default: module.ExternalAboutScreen,
  })),
);
