/** The alphabet of a PIN code. */
export const PinCodeStyle = {
  /** The digits 0 to 9, on the number keyboard. */
  digits: 'digits',
  /** The letters A to Z, on the text keyboard; shown and delivered in upper case. */
  alpha: 'alpha',
} as const;
export type PinCodeStyle = (typeof PinCodeStyle)[keyof typeof PinCodeStyle];
