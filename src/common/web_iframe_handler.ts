/**
 * Held by each wallet top-up controller. The in-app page needs no bridge on this platform, so
 * the handler has nothing to keep and nothing to do.
 */
export class WebIframeHandler {}
