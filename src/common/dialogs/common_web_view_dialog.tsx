import { useEffect, useRef } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { tr } from '../../core/localization/tr';
import { PngIcon } from '../../gen/assets.gen';
import { showLoadingDialog, showPlainDialog } from '../../base/base_common_widgets';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import { WebView } from '../../platform/web_view';
import { DialogFooter, DialogHeader, bareButton, cardShadow } from './dialog_frame';

export interface CommonWebViewDialogProps {
  title: string;
  url: string;
  onClose: () => void;
}

/**
 * A web page inside a dialog card. While a page loads the loading dialog shows over the card; it
 * is this dialog's own loading dialog, closed when the page reports it has loaded.
 */
export function CommonWebViewDialog({ title, url, onClose }: CommonWebViewDialogProps) {
  const loading = useRef<PopupHandle | null>(null);
  const endLoading = (): void => {
    loading.current?.close();
    loading.current = null;
  };
  useEffect(() => endLoading, []);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: AppDimension.W * 0.9,
        height: AppDimension.H * 0.8,
        background: AppColors.white,
        borderRadius: 16,
        boxShadow: cardShadow,
      }}
    >
      <DialogHeader title={title} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <WebView
          url={url}
          title={title}
          onPageStarted={() => {
            endLoading();
            loading.current = showLoadingDialog();
          }}
          onPageFinished={endLoading}
        />
      </div>
      <DialogFooter style={{ padding: `${AppDimension.h(1)}px 0` }}>
        <button
          type="button"
          aria-label={tr('close')}
          onClick={onClose}
          style={{ ...bareButton, borderRadius: AppDimension.sp(12), overflow: 'hidden' }}
        >
          <PngIcon name="dialog_close_icon" width={AppDimension.h(7)} height={AppDimension.h(7)} />
        </button>
      </DialogFooter>
    </div>
  );
}

/**
 * Opens the web-page dialog, barrier-dismissible. It does not count as an open dialog, so the
 * loading dialog can show over it.
 */
export function showCommonWebViewDialog(title: string, url: string): PopupHandle {
  return showPlainDialog((handle) => (
    <CommonWebViewDialog title={title} url={url} onClose={() => handle.close()} />
  ));
}
