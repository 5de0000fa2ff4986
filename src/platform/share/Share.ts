/** The system's share sheet. */
export interface Share {
  /**
   * Completes when the sheet has been handed the text and closed again (also when the user dismissed it),
   * or, without a sheet, once the text is on the clipboard.
   */
  share(text: string): Promise<void>;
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

  async share(text: string): Promise<void> {
    const { share, canShare } = this.environment;
    if (share && (canShare?.({ text }) ?? true)) {
      try {
        await share({ text });
        return;
      } catch (error) {
        // Dismissed by the user; any other refusal (no user gesture, not allowed here) falls back to copying.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    try {
      await this.environment.copy(text);
      this.environment.notify(copiedMessage);
    } catch {
      this.environment.notify(`Copy this link: ${text}`);
    }
  }
}

/** Records what was shared. */
export class RecordingShare implements Share {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
