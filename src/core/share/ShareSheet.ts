/** The system's share sheet; completes when it has been handed the text. */
export interface ShareSheet {
  share(text: string): Promise<void>;
}
