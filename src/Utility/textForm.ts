// The text form of any value, as used by text fields and in conversion failure messages: texts
// unchanged, empty as "null", lists as "[a, b]", maps as "{key: value}", everything else by its own
// toString.

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function textForm(value: unknown): string {
  // Texts and numbers are by far the most common: no bookkeeping for them.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return form(value, new Set());
}

// `open` holds the containers being written, so that a value containing itself cannot recurse forever.
function form(value: unknown, open: Set<object>): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    case 'symbol':
      return value.toString();
    case 'function':
      return 'Closure';
  }
  if (value === null || typeof value !== 'object') return 'null';
  if (open.has(value)) return '...';
  open.add(value);
  try {
    return containerForm(value, open);
  } finally {
    open.delete(value);
  }
}

function containerForm(value: object, open: Set<object>): string {
  const element = (inner: unknown) => form(inner, open);
  if (Array.isArray(value)) return `[${value.map(element).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, entry]) => `${element(key)}: ${element(entry)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(element).join(', ')}}`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${element(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
