/*
 * Checks valueText over each kind of SQLite value, and that realText loses nothing when its text
 * is read back as a number.
 */
import { describe, expect, it } from 'vitest';
import { realText, valueText } from './value_text';
import type { SqlValue } from '../platform/sqlite/types';

describe('valueText', () => {
  // The rows at 1e20 and 1e21 mark where the plain form with .0 gives way to an exponent; 0.000001
  // and 1e-7 mark the same change for small values.
  it.each<[SqlValue, string]>([
    [null, 'null'],
    [0n, '0'],
    [-42n, '-42'],
    [9223372036854775807n, '9223372036854775807'],
    [-9223372036854775808n, '-9223372036854775808'],
    [1, '1.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [123456789.125, '123456789.125'],
    [100, '100.0'],
    [1e20, '100000000000000000000.0'],
    [-1e20, '-100000000000000000000.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e21, '1.5e+21'],
    [1.5e300, '1.5e+300'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [0.000001, '0.000001'],
    [0.0000015, '0.0000015'],
    [1e-7, '1e-7'],
    [-1e-7, '-1e-7'],
    [1.5e-7, '1.5e-7'],
    [2.5e-7, '2.5e-7'],
    [5e-324, '5e-324'],
    [-0, '-0.0'],
    ['', ''],
    [' text  kept ', ' text  kept '],
    [new Uint8Array([1, 2, 255]), '[1, 2, 255]'],
    [new Uint8Array([]), '[]'],
  ])('%s → %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('reads every real back to the same number', () => {
    // 2 ** 60 shows as 1152921504606847000.0, which are not its exact digits, yet it reads back to
    // the same double.
    for (const x of [Math.PI, 2 ** 60, 5e-324, Number.MAX_VALUE, 0.1 + 0.2, -1e-10]) {
      expect(Number(realText(x))).toBe(x);
    }
  });
});
