// The on-screen keyboard an input asks for, and how each kind reaches the browser.

export const KeyboardType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  phone: 'phone',
  datetime: 'datetime',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
  name: 'name',
  streetAddress: 'streetAddress',
  none: 'none',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

export type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';

const kInputModes: Readonly<Record<KeyboardType, InputMode>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
  none: 'none',
};

/** The `inputmode` attribute for a keyboard kind. */
export function inputModeFor(keyboard: KeyboardType): InputMode {
  return kInputModes[keyboard];
}

/** Names and addresses start every word with a capital; nothing else is capitalised. */
export function autocapitalizeFor(keyboard: KeyboardType): 'words' | 'none' {
  return keyboard === KeyboardType.name || keyboard === KeyboardType.streetAddress ? 'words' : 'none';
}
