/** The row icon of each notice type; every other type, and none, gets the deposit icon. */
const iconByType: Readonly<Record<string, string>> = {
  specialBonus: 'withdrawal_deposit_notification_icon',
  sponsorBonus: 'withdrawal_deposit_notification_icon',
  withdrawalProcessing: 'withdrawal_deposit_notification_icon',
  withdrawalApproved: 'withdrawal_deposit_notification_icon',
  onlineBankingDepositApproved: 'withdrawal_deposit_notification_icon',
  manualDepositApproved: 'withdrawal_deposit_notification_icon',
  agentBonus: 'withdrawal_deposit_notification_icon',
  vipBonus: 'withdrawal_deposit_notification_icon',
  ttransferProcessing: 'ttransfer_notification_icon',
  ttransferApproved: 'ttransfer_notification_icon',
  ttransferRejected: 'rejected_notification_icon',
  withdrawalRejected: 'rejected_notification_icon',
  manualDepositRejected: 'rejected_notification_icon',
  transferReceived: 'transfer_member_notification_icon',
  transferSended: 'transfer_member_notification_icon',
  vipRankUp: 'rank_notification_icon',
  vip2RankUp: 'rank_notification_icon',
};

/**
 * Must stand above NOTIFICATION_ICONS, which reads it while the module loads; a const read before
 * its declaration throws. Being listed there by itself keeps the fallback in the set even if no
 * type in the table uses it.
 */
const DEFAULT_ICON = 'withdrawal_deposit_notification_icon';

/** Every icon a notice row can show. */
export const NOTIFICATION_ICONS: readonly string[] = [
  ...new Set([DEFAULT_ICON, ...Object.values(iconByType)]),
];

/**
 * The match is exact, including case: "vipRankUp" gives the rank icon, while "viprankup" or null
 * gives the default.
 */
export function notificationIcon(noticeType: string | null): string {
  // The own-key check matters because a plain object also inherits names such as "constructor",
  // which a bare lookup would return as a function instead of an icon name.
  return noticeType !== null && Object.hasOwn(iconByType, noticeType) ? iconByType[noticeType] : DEFAULT_ICON;
}
