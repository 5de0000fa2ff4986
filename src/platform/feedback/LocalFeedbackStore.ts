import { type KeyValueStorage, MemoryStorage } from '#src/platform/auth/MemoryStorage.ts';

export type FeedbackReportKind = 'bug' | 'feature';

/** One report sent from the local feedback screens. */
export interface FeedbackReport {
  readonly id: string;
  readonly kind: FeedbackReportKind;
  /** The bug's comment, or the feature's title. */
  readonly comment: string;
  /** The feature's description; empty for bugs. */
  readonly details: string;
  /** Who sent it: the identified user's e-mail, or none for an anonymous report. */
  readonly email: string | null;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

const storageKey = 'morvik.localFeedback.reports';

function isReport(value: unknown): value is FeedbackReport {
  if (!value || typeof value !== 'object') return false;
  const report = value as Record<string, unknown>;
  return (
    typeof report.id === 'string' &&
    (report.kind === 'bug' || report.kind === 'feature') &&
    typeof report.comment === 'string' &&
    typeof report.details === 'string' &&
    (report.email === null || typeof report.email === 'string') &&
    typeof report.createdAt === 'number'
  );
}

/** The reports of the local feedback client, kept in the browser under one key. */
export class LocalFeedbackStore {
  constructor(private readonly storage: KeyValueStorage = new MemoryStorage()) {}

  /** Every stored report; a damaged entry is skipped rather than losing the others. */
  all(): FeedbackReport[] {
    const raw = this.storage.getItem(storageKey);
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter(isReport) : [];
    } catch {
      return [];
    }
  }

  /** The reports of one sender (none: the anonymous ones), newest first. */
  reportsOf(email: string | null): FeedbackReport[] {
    return this.all()
      .filter((report) => report.email === email)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  add(report: FeedbackReport): void {
    this.storage.setItem(storageKey, JSON.stringify([...this.all(), report]));
  }
}
