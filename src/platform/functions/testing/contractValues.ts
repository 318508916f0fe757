/** Plain JSON keeps these exact; a wire or decoder that turns numbers into strings or rounds them does not. */
export const WHOLE = { zero: 0, answer: 42, negative: -7, largest: Number.MAX_SAFE_INTEGER };
export const REAL = { third: 0.1 + 0.2, negativeHalf: -1.5, tiny: 1e-7, huge: 1.5e300 };
export const SHAPES = {
  nested: { map: { list: [1, 2.5, 'x', null, true, { deep: [] }] }, empty: {} },
  list: [[1, 2], [], [{ a: null }]],
  text: 'Kavro ₹ 🏏',
  nothing: null,
};
