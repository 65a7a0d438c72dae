/*
 * Supplies a fixed list of sample messages, built on the first read and kept in a module variable
 * for later ones.
 */
import { ChatModel } from './ChatModel';

let chat: readonly ChatModel[] | undefined;

/** The placeholder conversation of the message page. */
export class DummyData {
  private constructor() {}

  static get chatdummyData(): readonly ChatModel[] {
    // Frozen because later readers get this same array.
    chat ??= Object.freeze(
      [
        'You are so amazing !',
        'Tour are so amazing ',
        'Send me u r license no',
        'Please pay money!',
        'Please also provide Car!',
      ].map((message) => new ChatModel(message)),
    );
    return chat;
  }
}
