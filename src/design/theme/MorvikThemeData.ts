/*
 * Describes the settings object that MorvikTheme.themeData fills in; it holds types only, with
 * colours as ARGB numbers.
 */
import type { Color } from './Color.ts';
import type { EdgeInsets } from './EdgeInsets.ts';
import type { TextTheme } from './MorvikThemeTextStyles.ts';
import type { TextStyle } from './TextStyle.ts';

/** The settings handed to the toolkit controls the app does not style itself. */
export interface MorvikThemeData {
  primaryColor: Color;
  scaffoldBackgroundColor: Color;
  cardTheme: { color: Color; elevation: number };
  buttonTheme: {
    /**
     * A fixed keyword, not a set of text styles like the textTheme further down.
     */
    textTheme: 'primary';
    height: number;
    buttonColor: Color;
    padding: EdgeInsets;
    borderRadius: number;
  };
  dividerColor: Color;
  textTheme: TextTheme;
  appBarTheme: { titleTextStyle: TextStyle; toolbarTextStyle: TextStyle };
  splashColor: Color;
  /**
   * The styles may be partial: themeData gives labelStyle only a colour and suffixStyle nothing.
   */
  inputDecorationTheme: { labelStyle: TextStyle; suffixStyle: TextStyle; filled: boolean; fillColor: Color };
  textSelectionTheme: { cursorColor: Color; selectionColor: Color; selectionHandleColor: Color };
}
