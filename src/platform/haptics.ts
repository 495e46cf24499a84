/** Strength of a haptic tap. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Vibration lengths standing in for the phone's impact taps. */
const IMPACT_MS: Readonly<Record<HapticImpact, number>> = { light: 10, medium: 20, heavy: 35 };

/**
 * Haptic feedback. The browser offers only the vibration motor, and only on some devices; where it
 * is absent (desktops, iOS browsers) a tap is silently nothing.
 */
export const HapticFeedback = {
  impact(kind: HapticImpact): void {
    const nav = (globalThis as { navigator?: { vibrate?: (pattern: number) => boolean } }).navigator;
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(IMPACT_MS[kind]);
    } catch {
      // Refused by the browser (no user gesture yet, or a policy): feedback is optional.
    }
  },

  mediumImpact(): void {
    HapticFeedback.impact('medium');
  },
};
