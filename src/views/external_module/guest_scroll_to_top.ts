import { Get, type Constructor } from '../../platform/toolkit/registry';

/** A guest screen's controller whose list the shells send back to its top. */
interface ScrollsToTop {
  scrollToTop(): Promise<void>;
}

/** Sends the list of the registered controller of `type` back to its top; nothing when there is none. */
export async function scrollListToTop(type: Constructor<ScrollsToTop>): Promise<void> {
  if (Get.isRegistered(type)) await Get.find(type).scrollToTop();
}
