// Not Utility's: the logger is in the first load, and Utility brings the date and digest libraries.
import { printWrapped } from './printWrapped';

export interface QzLogOptions {
  error?: unknown;
  /** Accepted for the callers' sake; entries are never filtered by it. */
  logType?: number;
  stackTrace?: unknown;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message || value.name;
  return String(value);
}

/** The one logging routine of the app: console lines only, always on. */
export class QzLogger {
  private constructor() {}

  static qzlog(message: string, { error, stackTrace }: QzLogOptions = {}): void {
    let text: string;
    if (error !== undefined && stackTrace !== undefined) {
      text = `Error : ${describe(error)} , stackTrace : ${String(stackTrace)}`;
    } else if (error !== undefined) {
      text = `Error : ${describe(error)} `;
    } else if (stackTrace !== undefined) {
      text = `stackTrace : ${String(stackTrace)}`;
    } else {
      text = message;
    }
    printWrapped(text);
  }

  /** Logs a caught exception with its stack, as controllers do before reporting ERROR. */
  static logError(error: unknown): void {
    QzLogger.qzlog('Error : ', { error, stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
  }
}
