import { type DeepLinkIdentifier, DeepLinkIdentifiers } from './DeepLinkIdentifier.ts';

/** The text that stands for the kind in link data: its name, except that one member travels under another. */
export function linkText(identifier: DeepLinkIdentifier): string {
  return identifier === 'HabitActionUpdateReminder' ? 'ProgressReminder' : identifier;
}

/** The first kind whose link text is `value`; `None` when none matches or the value is not a text. */
export function fromJson(value: unknown): DeepLinkIdentifier {
  if (typeof value !== 'string') return 'None';
  return DeepLinkIdentifiers.find((identifier) => linkText(identifier) === value) ?? 'None';
}

/** The member's full name, as log lines show it ("DeepLinkIdentifier.Dare"). */
export function fullName(identifier: DeepLinkIdentifier): string {
  return `DeepLinkIdentifier.${identifier}`;
}
