/*
 * Puts a web page under a header row and fills the remaining height with it. The screen keeps no
 * state of its own: the title, the address, the colour flag and the handlers come from the
 * controller that BaseView passes in. The web view reports back to that controller through its
 * created, page started, page finished and message callbacks.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { PngIcon } from '../../../gen/assets.gen';
import { WebView } from '../../../platform/web_view';
import { IMorvelWebViewController } from './i_morvel_web_view_controller';

/**
 * The in-app browser: a header with the title and the close icon over the page, in a frame that
 * may not open windows of its own. The back key does nothing here.
 */
export const IMorvelWebViewScreen = BaseView(
  IMorvelWebViewController,
  function IMorvelWebViewScreen({ controller }) {
    // The flag picks the colours and nothing else: the header is drawn either way, white on black
    // when true, black on the default background when false.
    const dark = controller.showToolbar;
    const foreground = dark ? AppColors.white : AppColors.black;
    // The header keeps its own height and the page's box takes the rest. minWidth 0 lets a long
    // title shrink to an ellipsis instead of pushing the close icon out of the row; minHeight 0
    // does the same for the page's box.
    return (
      <ScrollViewBody
        controller={controller}
        useRealScreenSize
        backgroundColor={dark ? AppColors.black : undefined}
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
            <span
              data-testid="in-app-browser-title"
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...TextStyles.boldStyle({ size: 16, color: foreground, isStatic: true }),
              }}
            >
              {controller.title}
            </span>
            <button
              type="button"
              aria-label={tr('close')}
              onClick={() => void controller.onCloseTap()}
              style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
            >
              <PngIcon name="clear_text_field_icon" width={24} color={foreground} />
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <WebView
              url={controller.currentUrl}
              title={controller.title}
              allowPopups={false}
              onCreated={controller.onWebViewCreated}
              onPageStarted={controller.onPageStarted}
              onPageFinished={controller.onPageFinished}
              onMessage={controller.onPageMessage}
            />
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
