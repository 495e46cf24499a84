import { createElement, type CSSProperties, type ReactNode } from 'react';
import { isStringNullOrEmpty } from '../core/utils/utilities';
import { UserManager } from '../core/manager/user_manager';
import { tr } from '../core/localization/tr';
import { alertErrorText, errorTitleText, failureText } from '../core/localization/failure_text';
import { AppColors } from '../core/utils/color/app_colors';
import { TextStyles } from '../common/text_styles';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import {
  Popups,
  type DialogOptions,
  type PopupHandle,
  type PopupRender,
} from '../platform/toolkit/popup_hosts';
import { AlertDialogCard, type AlertButton } from '../common/dialogs/alert_dialog_card';
import { LoadingDialog } from '../common/dialogs/loading_dialog';
import { CopiedSnackBar } from '../common/dialogs/copied_snack_bar';
import { DataDisplayPopUp } from '../common/dialogs/data_display_pop_up';

const ERROR_SNACK_BAR_PRESET_MS = 3000;
const SHORT_SNACK_BAR_PRESET_MS = 2000;
/** The dialog barrier (black at 54%) with the loading dialog's black at 26% over it. */
const LOADING_BARRIER = AppColors.withOpacity(0xff000000, 1 - (1 - 0.54) * (1 - 0.26));
const SNACK_BAR_CARD = AppColors.argb(0xb2000000);

/** Content that may need the handle of the pop-up it sits in (to close it with a result). */
export type PopupContent = ReactNode | ((handle: PopupHandle) => ReactNode);

function renderContent(content: PopupContent, handle: PopupHandle): ReactNode {
  return typeof content === 'function' ? content(handle) : content;
}

export interface ShowAlertOptions {
  /** Placed at the start of the buttons row, before cancel and confirm. */
  actions?: ReactNode[];
  backgroundColor?: string;
  barrierDismissible?: boolean;
  /** Whether the back action may close the alert. */
  canPop?: boolean;
  /** An icon name replacing the one chosen by kind. */
  customIcon?: string;
  /** Shown instead of the message text. */
  customMiddleText?: ReactNode;
  /** No icon, and an empty message becomes the coming-soon text. */
  isComingSoon?: boolean;
  isInfo?: boolean;
  isSuccess?: boolean;
  middleTextStyle?: CSSProperties;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
  /** Told of every back attempt. */
  onWillPop?: () => void;
  /** A round close icon under the card. */
  showCloseButton?: boolean;
  textCancel?: string;
  textConfirm?: string;
  titleStyle?: CSSProperties;
  titleTextColor?: string;
}

export interface CustomShowAlertOptions {
  /** Only the session-timeout alert passes this: it must show although the session has expired. */
  bypassSessionExpiredGuard?: boolean;
  canPop?: boolean;
  customIcon?: string;
  customMessage?: ReactNode;
  /** A failed request's error value: a text, a map of field errors or a list of texts. */
  errorMessages?: unknown;
  isInfo?: boolean;
  isSuccess?: boolean;
  /** Shown instead of any error text. */
  message?: string | null;
  middleTextStyle?: CSSProperties;
  onCancelCallBack?: () => unknown;
  onConfirmCallBack?: () => unknown;
  showCloseButton?: boolean;
  textCancel?: string;
  textConfirm?: string;
  title?: string | null;
  titleTextColor?: string;
}

/** The short form of the common alert used across the app. */
export interface CommonAlertOptions {
  title?: string | null;
  message?: string | null;
  error?: unknown;
  isSuccess?: boolean;
  isInfo?: boolean;
  barrierDismissible?: boolean;
  canPop?: boolean;
  bypassSessionGuard?: boolean;
  onConfirm?: () => unknown;
  textConfirm?: string;
  onCancel?: () => unknown;
  textCancel?: string;
}

export interface SnackBarAlertOptions {
  errorMessages?: unknown;
  isComingSoon?: boolean;
  message?: string | null;
  title?: string | null;
}

export interface CopiedSnackBarOptions {
  isSuccess?: boolean;
  message?: string | null;
}

export interface DataDisplayPopUpOptions {
  /** Accepted for callers' convenience; it has no effect. */
  actions?: ReactNode[];
  middleText?: string;
  middleTextStyle?: CSSProperties;
  titleIcon?: string;
  titleTextColor?: string;
}

function runDetached(callback: (() => unknown) | undefined): void {
  if (callback === undefined) return;
  try {
    void Promise.resolve(callback()).catch((error: unknown) =>
      console.error('pop-up callback failed', error),
    );
  } catch (error) {
    console.error('pop-up callback failed', error);
  }
}

/**
 * Closes `handle` once the count-down of `presetMs` shows 0 whole seconds left, that is once fewer
 * than 1000 ms remain. The timer belongs to that pop-up alone: it stops when the pop-up closes
 * earlier, so it never closes whatever is shown by then.
 */
function closeWhenCountedDown(handle: PopupHandle, presetMs: number, onZero?: () => void): void {
  const timer = setTimeout(
    () => {
      if (!handle.isOpen) return;
      handle.close();
      onZero?.();
    },
    Math.max(0, presetMs - 999),
  );
  void handle.closed.then(() => clearTimeout(timer));
}

/** Closes `handle` `ms` after now, then runs `onClosed`; nothing when it closed earlier. */
function closeAfter(handle: PopupHandle, ms: number, onClosed: () => void): void {
  const timer = setTimeout(() => {
    if (!handle.isOpen) return;
    handle.close();
    onClosed();
  }, ms);
  void handle.closed.then(() => clearTimeout(timer));
}

/** The loading dialog opened by `showLoadingDialog`, shared by every instance. */
let loadingDialog: PopupHandle | null = null;

/** Dialogs opened with `showPlainDialog`: they do not count as an open dialog. */
const plainDialogs = new Set<string>();

/**
 * Opens a dialog that, like the toolkit's plain dialog function, does not count as an open dialog
 * for `showLoadingDialog`: the loading dialog may show over it.
 */
export function showPlainDialog(render: PopupRender, options: DialogOptions = {}): PopupHandle {
  const handle = Popups.showDialog(render, options);
  plainDialogs.add(handle.id);
  void handle.closed.then(() => plainDialogs.delete(handle.id));
  return handle;
}

/** Whether a dialog other than a plain one is open. */
export function isDialogOpen(): boolean {
  return Popups.open.some((entry) => entry.kind === 'dialog' && !plainDialogs.has(entry.id));
}

/**
 * The pop-ups that report outcomes: loading dialog, alerts, self-closing snack bars and the data
 * pop-up. Holds no state of its own; any two instances behave the same. Each pop-up closes only
 * itself: callers that mean "whatever is open" use `Popups.closeTop()` / `Popups.closeAll()`.
 */
export class BaseCommonWidgets {
  /** Shows the loading dialog unless a dialog is open; answers its handle, or null when none was shown. */
  showLoadingDialog = (): PopupHandle | null => {
    if (isDialogOpen()) return null;
    const handle = Popups.showDialog(() => createElement(LoadingDialog), {
      barrierDismissible: false,
      barrierColor: LOADING_BARRIER,
    });
    loadingDialog = handle;
    return handle;
  };

  /**
   * Closes the loading dialog that `showLoadingDialog` opened, never an alert above or below it.
   * Leaves everything open while the session-timeout alert is showing.
   */
  hideDialog = (): void => {
    if (UserManager.instance.isSessionDialogShowing) return;
    const handle = loadingDialog;
    loadingDialog = null;
    handle?.close();
  };

  /** Closes the bottom sheet on top, when one is open. */
  hideBottomSheet = (): void => {
    Popups.closeTop('bottomSheet');
  };

  /** Builds and shows the alert card that every alert and snack bar uses. */
  showAlert = (
    message: string | null | undefined,
    title: string | null | undefined,
    options: ShowAlertOptions = {},
  ): PopupHandle => {
    let handle: PopupHandle | null = null;
    // Closes this alert only, and like `hideDialog` not while the session-timeout alert shows.
    const closeSelf = (): void => {
      if (!UserManager.instance.isSessionDialogShowing) handle?.close();
    };
    const icon = options.isComingSoon
      ? null
      : (options.customIcon ??
        (options.isSuccess
          ? 'pop_up_success_icon'
          : options.isInfo
            ? 'pop_up_info_icon'
            : 'pop_up_failed_icon'));
    const shownMessage =
      options.isComingSoon && isStringNullOrEmpty(message) ? tr('coming_soon') : (message ?? '');
    const cancel: AlertButton | undefined =
      options.onCancel !== undefined || options.textCancel !== undefined
        ? {
            label: options.textCancel ?? tr('cancel'),
            onTap: () => {
              runDetached(options.onCancel);
              handle?.close();
            },
          }
        : undefined;
    const confirm: AlertButton | undefined =
      options.onConfirm !== undefined || options.textConfirm !== undefined
        ? {
            label: options.textConfirm ?? tr('ok'),
            onTap: () => {
              closeSelf();
              runDetached(options.onConfirm);
            },
          }
        : undefined;
    handle = Popups.showDialog(
      () =>
        createElement(AlertDialogCard, {
          icon,
          title: title ?? null,
          message: shownMessage,
          customMiddleText: options.customMiddleText,
          backgroundColor: options.backgroundColor,
          titleStyle: options.titleStyle,
          titleTextColor: options.titleTextColor,
          middleTextStyle: options.middleTextStyle,
          actions: options.actions,
          cancel,
          confirm,
          onClose: options.showCloseButton ? closeSelf : undefined,
        }),
      {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.canPop ?? true,
        onWillPop: options.onWillPop,
      },
    );
    return handle;
  };

  /**
   * The common alert: the message is `message`, else the error text, else the fallback (also for
   * a failure whose texts are empty); the title defaults to "Error", also on success alerts. Dropped while the session is expired unless the
   * guard is bypassed. Answers the alert's handle, or null when it was dropped.
   */
  customShowAlert = (options: CustomShowAlertOptions = {}): PopupHandle | null => {
    const given =
      options.message ??
      (options.errorMessages === undefined
        ? tr('error_message')
        : alertErrorText(options.errorMessages, { useErrMessage: true }));
    // A failure never shows an alert without words, whatever the answer lacked.
    const isFailure =
      options.isSuccess !== true && options.isInfo !== true && options.customMessage === undefined;
    const message = isFailure && isStringNullOrEmpty(given) ? tr('error_message') : given;
    if (options.bypassSessionExpiredGuard !== true && UserManager.instance.isSessionExpired) return null;
    return this.showAlert(message, options.title ?? tr('error'), {
      barrierDismissible: false,
      canPop: options.canPop,
      customIcon: options.customIcon,
      customMiddleText: options.customMessage,
      isInfo: options.isInfo,
      isSuccess: options.isSuccess,
      middleTextStyle: options.middleTextStyle,
      onCancel: options.onCancelCallBack,
      onConfirm: options.onConfirmCallBack,
      showCloseButton: options.showCloseButton,
      textCancel: options.textCancel,
      textConfirm: options.textConfirm,
      titleTextColor: options.titleTextColor,
    });
  };

  /** The common alert under short option names. */
  showCommonAlert = (options: CommonAlertOptions = {}): PopupHandle | null =>
    this.customShowAlert({
      title: options.title,
      message: options.message,
      errorMessages: options.error,
      isSuccess: options.isSuccess,
      isInfo: options.isInfo,
      canPop: options.canPop,
      bypassSessionExpiredGuard: options.bypassSessionGuard,
      onConfirmCallBack: options.onConfirm,
      textConfirm: options.textConfirm,
      onCancelCallBack: options.onCancel,
      textCancel: options.textCancel,
    });

  /**
   * The error snack bar ("Error : " and the message or error text, "errMessage" not consulted), or
   * with `isComingSoon` the coming-soon one. Closes itself about 2 s after it opened.
   */
  customSnackBarShowAlert = (options: SnackBarAlertOptions = {}): PopupHandle => {
    const text = options.isComingSoon
      ? (options.message ?? tr('coming_soon'))
      : `${tr('error')} : ${isStringNullOrEmpty(options.message) ? alertErrorText(options.errorMessages, { useErrMessage: false }) : options.message}`;
    const style = TextStyles.regularStyle({
      color: AppColors.white,
      size: AppDimension.sp(12),
      isStatic: true,
    });
    const handle = this.showAlert(text, options.title ?? null, {
      backgroundColor: SNACK_BAR_CARD,
      isComingSoon: options.isComingSoon,
      titleStyle: style,
      middleTextStyle: style,
    });
    closeWhenCountedDown(handle, ERROR_SNACK_BAR_PRESET_MS);
    return handle;
  };

  /**
   * The success snack bar. A barrier tap does not close it; it closes itself about 1 s after it
   * opened (exactly `closeAfterMs` after, when given) and then runs `onDone`. `onDone` also runs when the user closes it earlier with back, so
   * the flow it continues is never lost; when other code closes it, `onDone` does not run.
   */
  customAlertSnackBar = (
    message: string | null | undefined,
    onDone: () => unknown,
    title: string | null | undefined,
    { closeAfterMs }: { closeAfterMs?: number } = {},
  ): PopupHandle => {
    let done = false;
    let closedByBack = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      runDetached(onDone);
    };
    const handle = this.showAlert(message ?? '', title, {
      backgroundColor: SNACK_BAR_CARD,
      barrierDismissible: false,
      customIcon: 'pop_up_success_icon',
      titleStyle: TextStyles.semiBold({ color: AppColors.white, size: AppDimension.sp(12), isStatic: true }),
      middleTextStyle: TextStyles.regularStyle({
        color: AppColors.white,
        size: AppDimension.sp(11),
        isStatic: true,
      }),
      onWillPop: () => (closedByBack = true),
    });
    void handle.closed.then(() => {
      if (closedByBack) finish();
    });
    if (closeAfterMs === undefined) closeWhenCountedDown(handle, SHORT_SNACK_BAR_PRESET_MS, finish);
    else closeAfter(handle, closeAfterMs, finish);
    return handle;
  };

  /** The small snack bar confirming a copy or a save; closes itself about 1 s after it opened. */
  showCopiedSnackBar = (options: CopiedSnackBarOptions = {}): PopupHandle => {
    const isSuccess = options.isSuccess ?? true;
    const message = options.message ?? tr('copied');
    const handle = Popups.showDialog(() => createElement(CopiedSnackBar, { isSuccess, message }));
    closeWhenCountedDown(handle, SHORT_SNACK_BAR_PRESET_MS);
    return handle;
  };

  /**
   * The data pop-up that ends a PIN-confirmed money operation: it refuses back and barrier taps,
   * so only the caller's own buttons close it (they get its handle when given as a function).
   */
  showDataDisplayPopUp = (
    buttons: PopupContent,
    rows: ReactNode,
    title: string,
    options: DataDisplayPopUpOptions = {},
  ): PopupHandle =>
    Popups.showDialog(
      (handle) =>
        createElement(DataDisplayPopUp, {
          buttons: renderContent(buttons, handle),
          rows,
          title,
          middleText: options.middleText ?? '',
          middleTextStyle: options.middleTextStyle,
          titleIcon: options.titleIcon,
          titleTextColor: options.titleTextColor,
        }),
      { barrierDismissible: false, backDismissible: false },
    );
}

const shared = new BaseCommonWidgets();

export const showLoadingDialog = shared.showLoadingDialog;
export const hideDialog = shared.hideDialog;
export const hideBottomSheet = shared.hideBottomSheet;
export const showAlert = shared.showAlert;
export const customShowAlert = shared.customShowAlert;
export const showCommonAlert = shared.showCommonAlert;
export const customSnackBarShowAlert = shared.customSnackBarShowAlert;
export const customAlertSnackBar = shared.customAlertSnackBar;
export const showCopiedSnackBar = shared.showCopiedSnackBar;
export const showDataDisplayPopUp = shared.showDataDisplayPopUp;

/** The failure alert's own button closes it; nothing else happens. */
function closeOnly(): void {}

/**
 * The failure alert: "Error" over the words of a thrown failure. Its button closes it and runs
 * `onConfirm`; with 'noButton' it has none (back closes it).
 */
export function showFailureAlert(
  error: unknown,
  onConfirm: (() => unknown) | 'noButton' = closeOnly,
): PopupHandle | null {
  return customShowAlert({
    title: errorTitleText(),
    message: failureText(error),
    onConfirmCallBack: onConfirm === 'noButton' ? undefined : onConfirm,
  });
}

/**
 * The server's refusal: "Error" over the texts of an answer's "error"; its button only closes it.
 */
export function showRefusalAlert(errors: unknown): PopupHandle | null {
  return customShowAlert({ title: tr('error'), errorMessages: errors, onConfirmCallBack: closeOnly });
}

/** The failure snack bar: "Error" over the words of a thrown failure; it closes itself. */
export function showFailureSnackBar(error: unknown): PopupHandle {
  return customSnackBarShowAlert({ title: errorTitleText(), message: failureText(error) });
}
