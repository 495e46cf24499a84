/** The text styles of a theme that the app's text styles derive from. */
export interface ThemeTextStyle {
  color?: string;
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
}

export interface AppTheme {
  textTheme: { bodyLarge?: ThemeTextStyle };
}

/** The toolkit's default light theme: large body text 16 high, line height 1.5, dark on light. */
const defaultTheme: AppTheme = {
  textTheme: { bodyLarge: { color: '#1d1b20', fontSize: 16, lineHeight: 1.5, letterSpacing: 0.5 } },
};

/** Holds the one theme of the app; nothing changes it while the app runs. */
export class ThemeProvider {
  private static current: AppTheme = defaultTheme;

  static get theme(): AppTheme {
    return ThemeProvider.current;
  }

  /** For tests: a theme of their own, or the default again with no argument. */
  static setThemeForTests(theme?: AppTheme): void {
    ThemeProvider.current = theme ?? defaultTheme;
  }
}
