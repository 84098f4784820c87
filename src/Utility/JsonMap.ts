// A decoded JSON object with text keys, as records are read from and written to.

export type JsonMap = Record<string, unknown>;

/** Whether the value is a plain JSON object (not a list, record, date-time or other class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
