/** One earlier message of the help chat, sent with the next one. */
export interface AiChatHistoryEntry {
  /** "user" or "assistant". */
  readonly role: string;
  readonly content: string;
}
