/** The ids a tapped notification carries into the routing; null when absent or unreadable. */
export interface TapIds {
  creditId: number | null;
  productId: number | null;
  orderId: string | null;
}

/**
 * Where a tapped notification leads: the app fills this in at start-up with the screens a message
 * can be about, which sit far above the notification manager.
 */
export interface NotificationTapHandler {
  /** Opens the support chat that a chat notification came from. */
  openSupportChat(): Promise<void>;
  /** Opens the screen a message of `type` is about; fails when that screen cannot be opened. */
  route(type: string, ids: TapIds): Promise<void>;
}

const none: NotificationTapHandler = {
  openSupportChat: async () => {},
  route: async () => {},
};

let handler: NotificationTapHandler = none;

export function setNotificationTapHandler(next: NotificationTapHandler): void {
  handler = next;
}

export function notificationTapHandler(): NotificationTapHandler {
  return handler;
}
