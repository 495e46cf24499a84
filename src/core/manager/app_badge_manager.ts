import { browserAppBadge, type AppBadge } from '../../platform/app_badge';
import { isStringNullOrEmpty } from '../utils/utilities';

/** The launcher badge count. */
export class AppBadgeManager {
  static readonly instance = new AppBadgeManager();

  constructor(private readonly badge: AppBadge = browserAppBadge) {}

  /**
   * Shows `count` (decimal text) on the badge. Nothing happens for an empty count, nor for one that
   * is not a whole number of zero or more: the badge keeps what it showed.
   */
  addBadge = (count: string | null | undefined): void => {
    if (isStringNullOrEmpty(count)) return;
    const text = (count as string).trim();
    if (!/^\d+$/.test(text)) {
      console.error('badge count is not a whole number; the badge is left as it was');
      return;
    }
    this.badge.setCount(Number.parseInt(text, 10));
  };
}
