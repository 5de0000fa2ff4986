import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { AppLocalizationsEn } from './AppLocalizationsEn.ts';

/**
 * Every text the user reads, with the members of the English texts: another language provides the same shape.
 * The class is also the view-tree token under which the texts in force are provided.
 */
export interface AppLocalizations extends AppLocalizationsEn {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the class is only the token; its members' type is the English texts'
// biome-ignore lint/complexity/noStaticOnlyClass: a class, so that it is a runtime token for the view tree and the locator
export abstract class AppLocalizations {
  /** The texts provided at `context`, or none. */
  static of(context: BuildContext): AppLocalizations | undefined {
    return context.maybeProvide(AppLocalizations);
  }
}
