/** How a share ended: handed to the share sheet, dismissed there, or copied where there is no sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's share sheet. */
export interface Share {
  /** Completes when the sheet has been handed the text (or, without a sheet, once it is on the clipboard). */
  share(text: string): Promise<ShareOutcome>;
}

/** What the browser share needs of the page, so tests can stand in for it. */
export interface ShareEnvironment {
  /** The Web Share API, where the browser has one. */
  share?: ((data: { text: string }) => Promise<void>) | undefined;
  canShare?: ((data: { text: string }) => boolean) | undefined;
  /** Puts text on the clipboard; fails when the page may not. */
  copy(text: string): Promise<void>;
  /** Tells the user what happened, briefly. */
  notify(message: string): void;
}

/** Shown when a link went to the clipboard instead of a share sheet. */
export const copiedMessage = 'Link copied to the clipboard.';

/**
 * The browser's share sheet (the Web Share API); where it has none, or refuses this page, the text is
 * copied to the clipboard and the user is told so. Nothing is lost: when copying fails as well, the
 * message shows the text itself.
 */
export class BrowserShare implements Share {
  constructor(private readonly environment: ShareEnvironment) {}

  async share(text: string): Promise<ShareOutcome> {
    const { share, canShare } = this.environment;
    if (share && (canShare?.({ text }) ?? true)) {
      try {
        await share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed here): fall back to the clipboard.
      }
    }
    try {
      await this.environment.copy(text);
      this.environment.notify(copiedMessage);
    } catch {
      this.environment.notify(`Copy this link: ${text}`);
    }
    return 'copied';
  }
}

/** Records what was shared and answers with a scripted outcome. */
export class RecordingShare implements Share {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
