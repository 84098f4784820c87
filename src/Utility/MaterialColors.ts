// The few colours of the published Material Design palette that the application names.

export const MaterialColors = {
  purple: {
    50: 0xfff3e5f5,
    100: 0xffe1bee7,
    200: 0xffce93d8,
    300: 0xffba68c8,
    400: 0xffab47bc,
    500: 0xff9c27b0,
    600: 0xff8e24aa,
    700: 0xff7b1fa2,
    800: 0xff6a1b9a,
    900: 0xff4a148c,
  },
  red500: 0xfff44336,
  orange500: 0xffff9800,
  orange600: 0xfffb8c00,
  yellow600: 0xfffdd835,
  green500: 0xff4caf50,
  pink500: 0xffe91e63,
  blue500: 0xff2196f3,
  grey800: 0xff424242,
  tealAccent200: 0xff64ffda,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;
