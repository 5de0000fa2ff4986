/*
 * Gathers the colours, radii, dimensions and shadows in one object and derives text styles, button
 * styles and toolkit settings from it. The plain groups are built together with the theme, while
 * text and button styles are created at their first read and then kept. The toolkit settings are
 * put together from the colours and text styles whenever they are asked for. Views reach the
 * shared instance through their context, with the class itself as the lookup token.
 */
import { MorvikThemeButtons } from '#src/design/buttons/MorvikThemeButtons.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { Color } from './Color.ts';
import { EdgeInsets } from './EdgeInsets.ts';
import { MorvikThemeColors } from './MorvikThemeColors.ts';
import type { MorvikThemeData } from './MorvikThemeData.ts';
import { MorvikThemeDimensions } from './MorvikThemeDimensions.ts';
import { MorvikThemeRadii } from './MorvikThemeRadii.ts';
import { MorvikThemeShadows } from './MorvikThemeShadows.ts';
import { MorvikThemeTextStyles } from './MorvikThemeTextStyles.ts';
import { TextStyle } from './TextStyle.ts';

/**
 * Neither this green nor the ink below is in MorvikThemeColors, so a change to the palette leaves
 * the divider, splash, input label and text selection colours as they are.
 */
const legacyGreen = 0xff3bb27e;
const legacyInk = 0xff113c44;

/** The design constants of the app; provided once at the root of the view tree. */
export class MorvikTheme {
  readonly colors = new MorvikThemeColors();
  readonly radii = new MorvikThemeRadii();
  readonly dimensions = new MorvikThemeDimensions();
  readonly shadows = new MorvikThemeShadows();
  /**
   * Undefined until the `text` getter first runs; read the getter, not this field.
   */
  private textStyles: MorvikThemeTextStyles | undefined;
  private buttonStyles: MorvikThemeButtons | undefined;

  /** The theme above `context`; a context outside the root view has none, which is a programming error. */
  static of(context: BuildContext): MorvikTheme {
    return context.provide(MorvikTheme);
  }

  get text(): MorvikThemeTextStyles {
    // Creates the styles once and returns the same object from then on, so callers may compare it
    // by identity. `colors` is already set, as field initialisers run before any getter can be
    // called.
    this.textStyles ??= new MorvikThemeTextStyles(this.colors);
    return this.textStyles;
  }

  get buttons(): MorvikThemeButtons {
    this.buttonStyles ??= new MorvikThemeButtons();
    return this.buttonStyles;
  }

  /** Built anew at each read. */
  get themeData(): MorvikThemeData {
    // Creates the text styles if nothing has read them yet. The one local serves both the
    // textTheme entry and the app bar, whose title is titleLarge recoloured white through
    // copyWith.
    const textTheme = this.text.textTheme;
    return {
      primaryColor: this.colors.branding.blue,
      scaffoldBackgroundColor: 0xffffffff,
      cardTheme: { color: 0x42000000, elevation: 0 },
      buttonTheme: {
        textTheme: 'primary',
        height: 48,
        buttonColor: 0xff63c38d,
        padding: EdgeInsets.symmetric({ horizontal: 48 }),
        borderRadius: 24,
      },
      dividerColor: Color.withOpacity(legacyInk, 0.25),
      textTheme,
      appBarTheme: {
        titleTextStyle: textTheme.titleLarge.copyWith({ color: 0xffffffff }),
        toolbarTextStyle: textTheme.bodyMedium,
      },
      splashColor: Color.withOpacity(legacyGreen, 0.2),
      inputDecorationTheme: {
        labelStyle: new TextStyle({ color: Color.withOpacity(legacyInk, 0.5) }),
        suffixStyle: new TextStyle(),
        filled: true,
        fillColor: Color.withOpacity(0xffffffff, 0.5),
      },
      textSelectionTheme: { cursorColor: legacyGreen, selectionColor: legacyGreen, selectionHandleColor: legacyGreen },
    };
  }
}
