/*
 * Floats the dashboard's event shortcuts and one promotion shortcut over the home page and handles
 * their taps. Events are filtered by showsShortcut on each render, and a tap goes through
 * onEventShortcutTap, which ends in a named screen, an identity-check alert, the in-app browser or
 * nothing. Closing an event changes flags on the shared event object and then calls
 * `home.update()`, which brings this observer back to the filter. Closing the promotion is left to
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { showAlert } from '../../base/base_common_widgets';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { tr } from '../../core/localization/tr';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { isEmptyValue } from '../../core/utils/json';
import { PngIcon } from '../../gen/assets.gen';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { useController } from '../../platform/toolkit/use_controller';
import { ProfileController } from '../profile/profile_controller';
import { HomeController } from './home_controller';
import { openIMorvelWebView } from './i_morvel_web_view/i_morvel_web_view_arguments';
import type { Event } from './models/event';

/**
 * A 6 wide icon with 3 of padding makes a 12 wide badge that sticks out 4 past the corner of its
 * nearest positioned parent, so the caller's wrapper must be positioned. It is placed beside the
 * picture's button, not within it, so closing doesn't also trigger the picture's tap.
 */
function CloseBadge({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: -4,
        right: -4,
        display: 'inline-flex',
        padding: 3,
        border: 'none',
        borderRadius: 6,
        background: AppColors.black,
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <PngIcon name="close_icon" width={6} />
    </button>
  );
}

/** Whether an event offers a shortcut now. */
export function showsShortcut(event: Event): boolean {
  // Either picture source is enough; an event with neither has no shortcut.
  const hasPicture = event.image.length > 0 || !isEmptyValue(event.imageShortcut);
  // The strict comparison treats a missing `onGoing` as not running. `isShortcutVisible` is the
  // flag the close badge clears.
  return event.isShortcutVisible && event.onGoing === true && hasPicture;
}

/** A tap on an event's shortcut, by the event's address and its identity-check flag. */
export function onEventShortcutTap(event: Event): void {
  const url = event.url;
  // The text "null" counts as no address, just like null and the empty text.
  if (url === null || url === '' || url === 'null') {
    if (event.eventName === 'agent_application') {
      Nav.toNamed(AppRoutes.agentApplicationScreenRoute).catch((error: unknown) =>
        console.error('agent application not opened', error),
      );
    }
    // Leaves for every event without an address, whatever its name, so the identity check and the
    // browser below can rely on a usable text.
    return;
  }
  // Only a literal true asks for the identity check; a missing flag goes straight to the page.
  if (event.flagGoKyc === true) {
    showAlert(tr('kyc_warning'), tr('unlock_feature'), {
      customIcon: 'warning_icon',
      barrierDismissible: false,
      canPop: false,
      textConfirm: tr('complete_now'),
      onConfirm: () => {
        // Looked up when the member confirms, not when the alert opens, so a controller registered
        // in between is found.
        const profile = Get.isRegistered(ProfileController)
          ? (Get.find(ProfileController) as ProfileController & { triggerOpenKyc?: () => Promise<unknown> })
          : null;
        // Does nothing when there is no profile controller or it has no such method; otherwise the
        // promise is handed back to the alert.
        return profile?.triggerOpenKyc?.();
      },
    });
    // The event's page stays closed even after confirming, which starts the identity check
    // instead.
    return;
  }
  // The flag must be the text "true": the browser's argument reader turns anything that isn't text
  // into an empty value, so a boolean would select the light look.
  void openIMorvelWebView({ url, title: event.title ?? '', showToolbar: 'true' });
}

/** The event shortcuts and the promotion shortcut, floating over the page's bottom right. */
export const HomeShortcuts = observer(function HomeShortcuts() {
  const home = useController(HomeController);
  // Event flags and lists are announced through `update()`; this read makes the component redraw
  // for it.
  void home.revision;
  // Only the first promotion is offered, and only while the user manager's flag allows it.
  const promo =
    UserManager.instance.showPromoShortcut && home.promoShortcutList.length > 0
      ? home.promoShortcutList[0]
      : null;
  const events = home.eventList.filter(showsShortcut);
  // The event column sits 10 from the bottom, or 90 when the promotion takes the corner. The index
  // in each key keeps two events with the same name apart.
  return (
    <>
      {events.length === 0 ? null : (
        <div
          data-testid="event-shortcuts"
          style={{
            position: 'absolute',
            right: 10,
            bottom: promo === null ? 10 : 90,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            zIndex: 2,
          }}
        >
          {events.map((event, index) => (
            <div key={`${event.eventName ?? 'event'}-${index}`} style={{ position: 'relative' }}>
              <button
                type="button"
                aria-label={event.title ?? ''}
                onClick={() => onEventShortcutTap(event)}
                style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
              >
                <CustomNetworkImage
                  url={event.imageShortcut ?? ''}
                  width={70}
                  height={70}
                  fit="contain"
                  border="none"
                />
              </button>
              <CloseBadge
                label={tr('close')}
                onTap={() => {
                  // One action groups both flags, so MobX reactions see them changed together.
                  runInAction(() => {
                    event.isShortcutVisible = false;
                    event.isShortcutClosed = true;
                  });
                  // Must follow the flags: the redraw filters the events again and drops this one.
                  home.update();
                }}
              />
            </div>
          ))}
        </div>
      )}
      {promo === null ? null : (
        <div data-testid="promo-shortcut" style={{ position: 'absolute', right: 10, bottom: 10, zIndex: 2 }}>
          <button
            type="button"
            data-testid="promo-shortcut-image"
            aria-label={tr('promotion')}
            onClick={() => {
              // A promotion without redirection data still shows, but tapping it has no effect.
              if (promo.redirectionData !== null) void home.handleBannerOnTap(promo.redirectionData);
            }}
            style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <CustomNetworkImage url={promo.icon ?? ''} width={70} height={85} fit="contain" border="none" />
          </button>
          <CloseBadge label={tr('close')} onTap={home.updateShowPromoShortcutFlag} />
        </div>
      )}
    </>
  );
});
