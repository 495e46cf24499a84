/*
 * Draws the hosted chat under a slim header whose two icons share a grey pill at the right. The
 * address and both icon actions come from the controller, and the screen holds no state. The more
 * icon opens another page over the chat, while the close icon removes the chat's own route. The
 * web view is given just an address, without load or message callbacks.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { PngIcon } from '../../../gen/assets.gen';
import { WebView } from '../../../platform/web_view';
import { LiveChatWebViewController } from './live_chat_web_view_controller';

/**
 * Shared by both icon buttons. lineHeight 0 keeps the text line from adding height around the
 * icon; with 4 px of padding on each side, a 22 px icon makes a button 30 px wide.
 */
const iconButton = {
  border: 'none',
  background: 'none',
  padding: 4,
  cursor: 'pointer',
  lineHeight: 0,
} as const;

/** The live-chat page: an empty title, the more and close icons, and the chat below. */
export const LiveChatWebViewScreen = BaseView(
  LiveChatWebViewController,
  function LiveChatWebViewScreen({ controller }) {
    // The empty span is a spacer: its flex 1 takes the free width and pushes the pill to the right
    // edge.
    return (
      <ScrollViewBody controller={controller} useRealScreenSize>
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...TextStyles.boldStyle({ size: 16, color: AppColors.black, isStatic: true }),
              }}
            />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                padding: '2px 6px',
                borderRadius: 999,
                background: AppColors.secondaryGrey,
              }}
            >
              <button type="button" aria-label={tr('more')} onClick={controller.openAbout} style={iconButton}>
                <PngIcon name="more_icon" width={22} color={AppColors.white} />
              </button>
              <button type="button" aria-label={tr('close')} onClick={controller.close} style={iconButton}>
                <PngIcon name="clear_text_field_icon" width={22} color={AppColors.white} />
              </button>
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <WebView url={controller.chatPageUrl} />
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
