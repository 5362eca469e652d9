/** How a hand-over to the system's share sheet ended. */
export type ShareOutcome =
  /** The system took the text (on phones: the sheet closed after a choice, or without telling). */
  | 'shared'
  /** The member closed the sheet without sharing. */
  | 'dismissed'
  /** No share sheet here: the text went to the clipboard instead, for the caller to say so. */
  | 'copied';

/** The system's share sheet, for one text or link. */
export interface ShareSheet {
  /** Rejects when neither the sheet nor the stand-in could take the text. */
  share(text: string): Promise<ShareOutcome>;
}
