// The chat panel itself: drawn only once a member or visitor opens the chat.
import type { CSSProperties } from 'react';
import { tr } from '../../core/localization/tr';
import { APP_FONT_STACK } from '../../core/theme/font_stack';
import { AppColors } from '../../core/utils/color/app_colors';
import type { SupportChatConfig } from '../../platform/support_chat';

/** Enough of the session identifier to tell conversations apart; the rest stays off the screen. */
const SHOWN_SESSION_CHARS = 8;

/**
 * Colours are written as ARGB, so the leading `ff` is full opacity.
 */
const textColor = AppColors.argb(0xff212121);
const sheetStyle: CSSProperties = {
  background: AppColors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  padding: '9px 17px 24px',
  fontFamily: APP_FONT_STACK,
  color: textColor,
};
/**
 * The automatic side margins centre the bar. A radius of 3 is more than half of its 5 px height,
 * so both ends come out fully round.
 */
const handleStyle: CSSProperties = {
  width: 35,
  height: 5,
  margin: '0 auto 18px',
  borderRadius: 3,
  background: AppColors.withOpacity(0xff434343, 50 / 255),
};
const titleStyle: CSSProperties = { margin: '0 0 12px', fontSize: 16, fontWeight: 700, textAlign: 'center' };
const noticeStyle: CSSProperties = {
  margin: '0 0 16px',
  padding: 12,
  borderRadius: 8,
  background: AppColors.pageBackground,
  color: AppColors.brandBlue,
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.4,
};
/**
 * The label column is as wide as its longest label, and the values take all the width that is
 * left.
 */
const rowsStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  gap: '8px 12px',
  margin: '0 0 20px',
  fontSize: 12,
};
const labelStyle: CSSProperties = { margin: 0, color: AppColors.secondaryGrey };
/**
 * A long nickname without spaces may break at any character, so it wraps inside its column instead
 * of pushing the sheet wider.
 */
const valueStyle: CSSProperties = {
  margin: 0,
  fontWeight: 600,
  textAlign: 'right',
  overflowWrap: 'anywhere',
};
/**
 * Browsers do not let a button inherit the page font by default, so the font stack of the sheet is
 * set here again.
 */
const buttonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 44,
  border: 'none',
  borderRadius: 8,
  background: AppColors.brandBlue,
  color: AppColors.white,
  fontFamily: APP_FONT_STACK,
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

export interface SupportChatPanelProps {
  config: SupportChatConfig;
  /**
   * Null while there is no session to name; the panel then says that the chat has not started.
   */
  sessionId: string | null;
  onClose: () => void;
}

/** The stand-in for the chat window: whose conversation would open, and that the chat is offline. */
export function SupportChatPanel({ config, sessionId, onClose }: SupportChatPanelProps) {
  // No user means a guest. A user whose nickname is null or undefined falls back to the general
  // member label, so the row has a text in each of these cases.
  const visitor =
    config.user === null ? tr('chat_guest_visitor') : (config.user.nickname ?? tr('chat_member'));
  // With 8 characters shown, a session `a1b2c3d4e5f6` reads `#a1b2c3d4`; a shorter identifier is
  // shown whole, because `slice` stops at the end of the text.
  const conversation =
    sessionId === null ? tr('chat_not_started') : `#${sessionId.slice(0, SHOWN_SESSION_CHARS)}`;
  return (
    <section style={sheetStyle} aria-label={tr('customers_support')}>
      <div style={handleStyle} />
      <h2 style={titleStyle}>{tr('customers_support')}</h2>
      <p role="note" style={noticeStyle}>
        {tr('chat_not_connected')}
      </p>
      <dl style={rowsStyle}>
        <dt style={labelStyle}>{tr('chat_visitor')}</dt>
        <dd style={valueStyle}>{visitor}</dd>
        <dt style={labelStyle}>{tr('chat_conversation')}</dt>
        <dd style={valueStyle}>{conversation}</dd>
      </dl>
      <button type="button" style={buttonStyle} onClick={onClose}>
        {tr('close')}
      </button>
    </section>
  );
}
