import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type PopupKind = 'dialog' | 'bottomSheet' | 'snackBar';

/** One shown pop-up. Closing it closes this pop-up only; closing it again does nothing. */
export interface PopupHandle {
  readonly id: string;
  readonly kind: PopupKind;
  readonly isOpen: boolean;
  /** Resolves with the result given to `close` (undefined when closed otherwise). */
  readonly closed: Promise<unknown>;
  close(result?: unknown): void;
}

export type PopupRender = (handle: PopupHandle) => ReactNode;

export interface ModalOptions {
  /** A tap on the dimmed barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The back action (browser back, Escape) closes it (default true). */
  backDismissible?: boolean;
  /** Told of every back action aimed at this pop-up, whether or not it then closes. */
  onWillPop?: () => void;
  barrierColor?: string;
}

export type DialogOptions = ModalOptions;
export type BottomSheetOptions = ModalOptions;

export interface SnackBarOptions {
  position?: 'top' | 'bottom';
  /** Milliseconds until it closes itself (default 3000); 0 keeps it until closed. */
  duration?: number;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const DEFAULT_SNACK_BAR_DURATION = 3000;

export interface PopupEntry {
  readonly id: string;
  readonly kind: PopupKind;
  readonly render: PopupRender;
  readonly handle: PopupHandle;
  /** The route that was on top when it opened; it shows only while that route is on top. */
  readonly routeId: string | undefined;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly position: 'top' | 'bottom';
  readonly onWillPop?: () => void;
}

interface Closing {
  resolve: (result: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Hosts for dialogs, bottom sheets and snack bars. Dialogs and sheets belong to the route on top
 * when they open: they hide while a route is pushed above it and close when it leaves the stack.
 * Snack bars belong to no route and stay across navigation.
 */
export class PopupHosts {
  open: PopupEntry[] = [];

  private readonly closing = new Map<string, Closing>();
  private routeSource: () => string | undefined = () => undefined;
  private nextId = 1;

  constructor() {
    makeObservable<PopupHosts, 'remove'>(this, {
      open: observableShallow,
      visible: computed,
      topModal: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      remove: action,
      showDialog: action,
      showBottomSheet: action,
      showSnackBar: action,
      closeTop: action,
      closeAll: action,
      closeOwnedBy: action,
      handleBack: action,
      barrierTap: action,
    });
  }

  /** Tells the hosts which route is on top (the navigator does this once). */
  attachRouteSource(source: () => string | undefined): void {
    this.routeSource = source;
  }

  /** The pop-ups shown now, bottom to top. */
  get visible(): PopupEntry[] {
    const route = this.routeSource();
    return this.open.filter((entry) => entry.routeId === undefined || entry.routeId === route);
  }

  /** The shown dialog or sheet that the back action and a barrier tap are aimed at. */
  get topModal(): PopupEntry | undefined {
    return this.visible.findLast((entry) => entry.kind !== 'snackBar');
  }

  get isDialogOpen(): boolean {
    return this.open.some((entry) => entry.kind === 'dialog');
  }

  get isBottomSheetOpen(): boolean {
    return this.open.some((entry) => entry.kind === 'bottomSheet');
  }

  showDialog = (render: PopupRender, options: DialogOptions = {}): PopupHandle =>
    this.add('dialog', render, options, this.routeSource(), {});

  showBottomSheet = (render: PopupRender, options: BottomSheetOptions = {}): PopupHandle =>
    this.add('bottomSheet', render, options, this.routeSource(), {});

  showSnackBar = (render: PopupRender, options: SnackBarOptions = {}): PopupHandle => {
    const handle = this.add('snackBar', render, {}, undefined, options);
    const duration = options.duration ?? DEFAULT_SNACK_BAR_DURATION;
    const closing = this.closing.get(handle.id);
    if (duration > 0 && closing !== undefined) {
      closing.timer = setTimeout(() => handle.close(), duration);
    }
    return handle;
  };

  /** Closes the top shown pop-up (of `kind` when given). Answers whether one was closed. */
  closeTop = (kind?: PopupKind, result?: unknown): boolean => {
    const entry = this.visible.findLast((candidate) => kind === undefined || candidate.kind === kind);
    if (entry === undefined) return false;
    entry.handle.close(result);
    return true;
  };

  /** Closes every open pop-up (of `kind` when given), hidden ones included. */
  closeAll = (kind?: PopupKind): void => {
    const entries = this.open.filter((entry) => kind === undefined || entry.kind === kind);
    for (const entry of entries.reverse()) entry.handle.close();
  };

  /** Closes the pop-ups of a route that left the stack. */
  closeOwnedBy = (routeId: string): void => {
    const entries = this.open.filter((entry) => entry.routeId === routeId);
    for (const entry of entries.reverse()) entry.handle.close();
  };

  /**
   * The back action when a dialog or sheet is shown: it closes unless it refuses back.
   * Answers whether a pop-up took the action (closed or refused), so the route stays.
   */
  handleBack = (): boolean => {
    const entry = this.topModal;
    if (entry === undefined) return false;
    entry.onWillPop?.();
    if (entry.backDismissible) entry.handle.close();
    return true;
  };

  /** A tap on the barrier of `entry`. */
  barrierTap = (entry: PopupEntry): void => {
    if (entry.barrierDismissible) entry.handle.close();
  };

  /** Closes every pop-up (test isolation). */
  reset = (): void => {
    this.closeAll();
  };

  private add(
    kind: PopupKind,
    render: PopupRender,
    modal: ModalOptions,
    routeId: string | undefined,
    snack: SnackBarOptions,
  ): PopupHandle {
    const id = `popup-${this.nextId++}`;
    let resolveClosed: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      resolveClosed = resolve;
    });
    this.closing.set(id, { resolve: resolveClosed });
    const isOpen = (): boolean => this.open.some((entry) => entry.id === id);
    const handle: PopupHandle = {
      id,
      kind,
      closed,
      get isOpen() {
        return isOpen();
      },
      close: (result?: unknown) => this.remove(id, result),
    };
    this.open.push({
      id,
      kind,
      render,
      handle,
      routeId,
      barrierDismissible: modal.barrierDismissible !== false,
      backDismissible: modal.backDismissible !== false,
      barrierColor: modal.barrierColor ?? DEFAULT_BARRIER_COLOR,
      position: snack.position ?? 'top',
      onWillPop: modal.onWillPop,
    });
    return handle;
  }

  private remove(id: string, result: unknown): void {
    const closing = this.closing.get(id);
    if (closing === undefined) return;
    this.closing.delete(id);
    if (closing.timer !== undefined) clearTimeout(closing.timer);
    this.open = this.open.filter((entry) => entry.id !== id);
    closing.resolve(result);
  }
}

export const Popups = new PopupHosts();

export const showDialog = Popups.showDialog;
export const showBottomSheet = Popups.showBottomSheet;
export const showSnackBar = Popups.showSnackBar;
