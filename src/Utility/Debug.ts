// The debug log. Only entries given `keepTrace` are written; they go to the console and are kept in
// memory for the debug page. Everything else logged through here is dropped on purpose, so that
// trace calls can stay in the code at no cost.

import { textForm } from './textForm';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time as "2024-03-05 14:07:09.123". */
function localTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

export class Debug {
  /** The kept lines, oldest first; only ever appended to. */
  static readonly kDebugTrace: string[] = [];

  private constructor() {}

  /** The kept lines (read-only view of `kDebugTrace`). */
  static get trace(): readonly string[] {
    return Debug.kDebugTrace;
  }

  static logDebugInfo(value: unknown, options: { keepTrace?: boolean } = {}): void {
    if (options.keepTrace !== true) return;
    const text = Array.isArray(value)
      ? value.map((element) => textForm(element)).join(', ')
      : textForm(value);
    const line = `[CIVITREL] ${localTimestamp(new Date())} ${text}`;
    console.log(line);
    Debug.kDebugTrace.push(line);
  }
}
