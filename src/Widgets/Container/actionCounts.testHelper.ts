// Action counts and the number the corner mark reads for each; null: no mark at all.
export const kActionCountMarks: readonly (readonly [number, string | null])[] = [
  [-3, null],
  [-1, null],
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
];
