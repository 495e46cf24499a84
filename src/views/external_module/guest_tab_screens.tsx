import { withEveryText } from '../../core/localization/localization_service';
import { lazyScreen, type LazyScreen } from '../../platform/toolkit/lazy_screen';

// Each page's code loads on its first showing, with the texts of every screen for all but the
// page the guest shell opens on; a shell fetches the page it opens on before it
// draws. Each is made once, so a shell redrawn keeps its pages.
export const GuestExchangeScreen: LazyScreen = lazyScreen(() =>
  import('./external_exchange/external_exchange_screen').then((module) => module.ExternalExchangeScreen),
);
export const GuestRateScreen: LazyScreen = lazyScreen(() =>
  withEveryText(import('./external_rate/external_rate_screen').then((module) => module.ExternalRateScreen)),
);
export const GuestConvertScreen: LazyScreen = lazyScreen(() =>
  withEveryText(
    import('./external_convert/external_convert_screen').then((module) => module.ExternalConvertScreen),
  ),
);
export const GuestNewsScreen: LazyScreen = lazyScreen(() =>
  withEveryText(import('./external_news/external_news_screen').then((module) => module.ExternalNewsScreen)),
);
export const GuestAboutScreen: LazyScreen = lazyScreen(() =>
  withEveryText(
    import('./external_about/external_about_screen').then((module) => module.ExternalAboutScreen),
  ),
);
