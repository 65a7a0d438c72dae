/**
 * Holds the text of one message, read-only after construction.
 */
export class ChatModel {
  constructor(readonly message: string) {}
}
