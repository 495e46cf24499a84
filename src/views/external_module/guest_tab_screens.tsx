import { lazyScreen, type LazyScreen } from '../../platform/toolkit/lazy_screen';

// Each page's code loads on its first showing; a shell fetches the page it opens on before it
// draws. Each is made once, so a shell redrawn keeps its pages.
export const GuestExchangeScreen: LazyScreen = lazyScreen(() =>
  import('./external_exchange/external_exchange_screen').then((module) => module.ExternalExchangeScreen),
);
export const GuestRateScreen: LazyScreen = lazyScreen(() =>
  import('./external_rate/external_rate_screen').then((module) => module.ExternalRateScreen),
);
export const GuestConvertScreen: LazyScreen = lazyScreen(() =>
  import('./external_convert/external_convert_screen').then((module) => module.ExternalConvertScreen),
);
export const GuestNewsScreen: LazyScreen = lazyScreen(() =>
  import('./external_news/external_news_screen').then((module) => module.ExternalNewsScreen),
);
export const GuestAboutScreen: LazyScreen = lazyScreen(() =>
  import('./external_about/external_about_screen').then((module) => module.ExternalAboutScreen),
);
