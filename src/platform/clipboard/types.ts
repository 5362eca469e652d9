/** The system clipboard, for text only. */
export interface Clipboard {
  /** Resolves once the clipboard holds the text; rejects when the system refuses it. */
  setText(text: string): Promise<void>;
}
