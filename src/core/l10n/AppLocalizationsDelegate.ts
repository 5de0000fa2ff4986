import type { AppLocalizations } from './AppLocalizations.ts';
import { AppLocalizationsEn } from './AppLocalizationsEn.ts';

/** The language part of a locale tag after the standard replacements of deprecated codes ("iw" → "he"). */
function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return undefined;
  }
}

/** Hands the texts of a locale to the view tree; only English is supported. */
export class AppLocalizationsDelegate {
  /** The app's single locale. */
  static readonly supportedLocales: readonly string[] = ['en-US'];

  isSupported(locale: string): boolean {
    return languageOf(locale) === 'en';
  }

  /** The texts at once; a locale of another language is a programming error. */
  load(locale: string): AppLocalizations {
    if (languageOf(locale) === 'en') return new AppLocalizationsEn();
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'Only English texts exist; resolve the locale against the supported locales first.',
    );
  }

  /** The supported locale for the device's preferred ones: the first of the same language, else the default. */
  static resolveLocale(preferred: readonly string[]): string {
    const fallback = AppLocalizationsDelegate.supportedLocales[0] as string;
    for (const locale of preferred) {
      const language = languageOf(locale);
      const match = AppLocalizationsDelegate.supportedLocales.find((supported) => languageOf(supported) === language);
      if (match) return match;
    }
    return fallback;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
