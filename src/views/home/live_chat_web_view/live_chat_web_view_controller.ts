import { BaseController } from '../../../base/base_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';

/** The hosted live-chat page; the back key cannot leave it, only its close icon. */
export class LiveChatWebViewController extends BaseController {
  private routeId: string | undefined;

  /** The operator's chat page, as the settings name it. */
  get chatPageUrl(): string {
    return AppSettings.get().LIVE_CHAT_PAGE;
  }

  override onInit(): void {
    this.routeId = Nav.top?.id;
    if (this.routeId !== undefined) Nav.setWillPop(this.routeId, () => false);
    super.onInit();
  }

  /** The about page over the chat, which stays open beneath it. */
  openAbout = (): void => {
    Nav.toNamed(AppRoutes.aboutZelvoScreenRoute).catch((error: unknown) => console.error(error));
  };

  /** This page closes, with whatever was opened above it. */
  close = (): void => {
    if (this.routeId !== undefined) Nav.closeRoute(this.routeId);
  };
}
