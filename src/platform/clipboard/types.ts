export interface ClipboardService {
  /** Resolves with whether the text reached the clipboard. */
  copyTextAsync(text: string): Promise<boolean>;
}
