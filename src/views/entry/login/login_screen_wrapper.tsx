import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import type { LoginController } from './login_controller';

/**
 * Holds the login screen's body and, once its first frame is drawn, offers the language sheet
 * (the controller offers it once per installation). The body is given the keyboard's visibility.
 */
export const LoginScreenWrapper = observer(function LoginScreenWrapper({
  controller,
  body,
}: {
  controller: LoginController;
  body: (keyboardVisible: boolean) => ReactNode;
}) {
  const keyboardVisible = useKeyboardVisible();
  useEffect(() => afterNextFrame(() => controller.showCountrySelectBottomSheet()), [controller]);
  return <>{body(keyboardVisible)}</>;
});
