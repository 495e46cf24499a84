import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import type { LoginController } from '../login/login_controller';

/**
 * Holds the registration screen's body and, once its first frame is drawn, offers the language
 * sheet, each time the screen opens. The body is given the keyboard's visibility.
 */
export const RegisterScreenWrapper = observer(function RegisterScreenWrapper({
  controller,
  body,
}: {
  controller: LoginController;
  body: (keyboardVisible: boolean) => ReactNode;
}) {
  const keyboardVisible = useKeyboardVisible();
  useEffect(() => afterNextFrame(() => controller.showCountrySelectBottomSheetRegister()), [controller]);
  return <>{body(keyboardVisible)}</>;
});
