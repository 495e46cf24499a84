import { createElement, type ReactNode } from 'react';
import { isJsonObject } from '../core/utils/json';
import { UserManager } from '../core/manager/user_manager';
import { Popups, type PopupHandle } from '../platform/toolkit/popup_hosts';

const ERROR_TITLE = 'Error';
const FALLBACK_MESSAGE = 'Please try again later';
const CONFIRM_LABEL = 'Ok';
const CANCEL_LABEL = 'Cancel';
const COMING_SOON = 'Coming soon, Stay tuned!';
const ERROR_SNACK_BAR_PRESET_MS = 3000;

export interface CustomShowAlertOptions {
  /** Only the session-timeout alert passes this: it must show although the session has expired. */
  bypassSessionExpiredGuard?: boolean;
  /** Whether the back action may close the alert. */
  canPop?: boolean;
  /** A failed request's error value: a text, a map of field errors or a list of texts. */
  errorMessages?: unknown;
  isInfo?: boolean;
  isSuccess?: boolean;
  /** Shown instead of any error text. */
  message?: string | null;
  onCancelCallBack?: () => unknown;
  onConfirmCallBack?: () => unknown;
  textCancel?: string;
  textConfirm?: string;
  title?: string | null;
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

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function firstItemText(value: unknown): string | null {
  if (!Array.isArray(value)) return asText(value);
  // An empty list has nothing to show: the caller keeps the fallback.
  return value.length === 0 ? null : asText(value[0]);
}

/**
 * The text an error value shows: a text as is; a map's first value (the first item when it is a
 * list), unless that is blank, where a non-blank "errMessage" wins when consulted; a list's first
 * item; anything else the fallback.
 */
export function errorText(errorMessages: unknown, { useErrMessage }: { useErrMessage: boolean }): string {
  if (typeof errorMessages === 'string') return errorMessages;
  if (Array.isArray(errorMessages)) return firstItemText(errorMessages) ?? FALLBACK_MESSAGE;
  if (isJsonObject(errorMessages)) {
    const first = Object.values(errorMessages)[0];
    if (isBlank(first)) return FALLBACK_MESSAGE;
    const errMessage = errorMessages.errMessage;
    if (useErrMessage && typeof errMessage === 'string' && !isBlank(errMessage)) return errMessage;
    return firstItemText(first) ?? FALLBACK_MESSAGE;
  }
  return FALLBACK_MESSAGE;
}

interface AlertContent {
  title: string | null;
  message: string;
  icon: 'success' | 'info' | 'failed' | null;
  tone: 'card' | 'dark';
  confirm?: { label: string; onTap: () => void };
  cancel?: { label: string; onTap: () => void };
}

function button(label: string, onTap: () => void, variant: 'confirm' | 'cancel'): ReactNode {
  return createElement(
    'button',
    { type: 'button', className: `common-alert__${variant}`, onClick: onTap, key: variant },
    label,
  );
}

function alertView(content: AlertContent): ReactNode {
  const buttons = [content.cancel, content.confirm].some(Boolean)
    ? createElement(
        'div',
        { className: 'common-alert__buttons' },
        content.cancel ? button(content.cancel.label, content.cancel.onTap, 'cancel') : null,
        content.confirm ? button(content.confirm.label, content.confirm.onTap, 'confirm') : null,
      )
    : null;
  return createElement(
    'div',
    {
      role: 'alertdialog',
      'aria-label': content.title ?? content.message,
      className: `common-alert common-alert--${content.tone}`,
      'data-icon': content.icon ?? 'none',
    },
    content.title === null ? null : createElement('h2', { className: 'common-alert__title' }, content.title),
    createElement('p', { className: 'common-alert__message' }, content.message),
    buttons,
  );
}

/** The loading dialog opened by `showLoadingDialog`, shared by every instance. */
let loadingDialog: PopupHandle | null = null;

/**
 * The pop-ups that report outcomes: loading dialog, common alert and self-closing snack bars.
 * Holds no state of its own; any two instances behave the same.
 */
export class BaseCommonWidgets {
  /** Shows the loading dialog unless any dialog is open; answers its handle, or null when none was shown. */
  showLoadingDialog = (): PopupHandle | null => {
    if (Popups.isDialogOpen) return null;
    const handle = Popups.showDialog(
      () =>
        createElement('div', { className: 'loading-dialog', role: 'progressbar', 'aria-label': 'Loading' }),
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.26)' },
    );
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

  /**
   * The common alert: the message is `message`, else the error text, else the fallback; the title
   * defaults to "Error". Dropped while the session is expired unless the guard is bypassed.
   * Answers the alert's handle, or null when it was dropped.
   */
  customShowAlert = (options: CustomShowAlertOptions = {}): PopupHandle | null =>
    this.showCommonAlert({
      title: options.title,
      message: options.message,
      error: options.errorMessages,
      isSuccess: options.isSuccess,
      isInfo: options.isInfo,
      barrierDismissible: false,
      canPop: options.canPop,
      bypassSessionGuard: options.bypassSessionExpiredGuard,
      onConfirm: options.onConfirmCallBack,
      textConfirm: options.textConfirm,
      onCancel: options.onCancelCallBack,
      textCancel: options.textCancel,
    });

  showCommonAlert = (options: CommonAlertOptions = {}): PopupHandle | null => {
    const message =
      options.message ??
      (options.error === undefined ? FALLBACK_MESSAGE : errorText(options.error, { useErrMessage: true }));
    if (options.bypassSessionGuard !== true && UserManager.instance.isSessionExpired) return null;

    let handle: PopupHandle | null = null;
    const content: AlertContent = {
      title: options.title ?? ERROR_TITLE,
      message,
      icon: options.isSuccess ? 'success' : options.isInfo ? 'info' : 'failed',
      tone: 'card',
    };
    if (options.onConfirm !== undefined || options.textConfirm !== undefined) {
      content.confirm = {
        label: options.textConfirm ?? CONFIRM_LABEL,
        onTap: () => {
          // The confirm button closes like `hideDialog`: not while the session-timeout alert shows.
          if (!UserManager.instance.isSessionDialogShowing) handle?.close();
          void Promise.resolve(options.onConfirm?.()).catch((error: unknown) => console.error(error));
        },
      };
    }
    if (options.onCancel !== undefined || options.textCancel !== undefined) {
      content.cancel = {
        label: options.textCancel ?? CANCEL_LABEL,
        onTap: () => {
          void Promise.resolve(options.onCancel?.()).catch((error: unknown) => console.error(error));
          handle?.close();
        },
      };
    }
    handle = Popups.showDialog(() => alertView(content), {
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: options.canPop ?? true,
    });
    return handle;
  };

  /**
   * The error snack bar (or, with `isComingSoon`, the coming-soon one). It closes itself once
   * fewer than 1000 ms of its 3000 ms count-down remain; a snack bar closed earlier stays closed.
   */
  customSnackBarShowAlert = (options: SnackBarAlertOptions = {}): PopupHandle => {
    const text = options.isComingSoon
      ? isBlank(options.message)
        ? COMING_SOON
        : options.message!
      : `${ERROR_TITLE} : ${options.message ?? errorText(options.errorMessages, { useErrMessage: false })}`;
    const content: AlertContent = {
      title: options.title ?? null,
      message: text,
      icon: options.isComingSoon ? null : 'failed',
      tone: 'dark',
    };
    const handle = Popups.showDialog(() => alertView(content), { barrierDismissible: true });
    setTimeout(() => handle.close(), ERROR_SNACK_BAR_PRESET_MS - 999);
    return handle;
  };
}

const shared = new BaseCommonWidgets();

export const showLoadingDialog = shared.showLoadingDialog;
export const hideDialog = shared.hideDialog;
export const customShowAlert = shared.customShowAlert;
export const showCommonAlert = shared.showCommonAlert;
export const customSnackBarShowAlert = shared.customSnackBarShowAlert;
