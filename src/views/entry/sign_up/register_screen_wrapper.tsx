import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import type { RouteEntry } from '../../../platform/toolkit/navigator';
import { useRoute } from '../../../platform/toolkit/navigator_view';
import type { LoginController } from '../login/login_controller';

/** The registration routes whose language sheet was offered. */
const offered = new WeakSet<RouteEntry>();

/**
 * Holds the registration screen's body and, once its first frame is drawn, offers the language
 * sheet, each time the screen opens. A screen opened over it (the country list, a legal page, the
 * code screen) unmounts it too; coming back to it is no opening. The body is given the keyboard's
 * visibility.
 */
export const RegisterScreenWrapper = observer(function RegisterScreenWrapper({
  controller,
  body,
}: {
  controller: LoginController;
  body: (keyboardVisible: boolean) => ReactNode;
}) {
  const keyboardVisible = useKeyboardVisible();
  const route = useRoute();
  useEffect(() => {
    if (route !== undefined && offered.has(route)) return undefined;
    let shown = true;
    const cancel = afterNextFrame(() => {
      if (route !== undefined) offered.add(route);
      // Closed before the sheet's code came in: no sheet over whatever is shown then.
      controller.showCountrySelectBottomSheetRegister(() => shown);
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [controller, route]);
  return <>{body(keyboardVisible)}</>;
});
