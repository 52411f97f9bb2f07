/*
 * Checks clamping and wrapping of map positions, and the conversion of coordinates to stored text
 * and back.
 */
import { coordinateText, normalizePosition, parseCoordinate } from './coordinates';

describe('map positions', () => {
  it.each([
    [[-6.2, 106.8], [-6.2, 106.8]],
    [[95, 190], [90, -170]],
    [[-100, -181], [-90, 179]],
    [[0, 180], [0, -180]],
    [[0, -180], [0, -180]],
    [[0, 540], [0, -180]],
    [[0, 719.5], [0, -0.5]],
  ])('%j normalises to %j', ([lat, lng], [wantLat, wantLng]) => {
    // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170, while latitude 95 is clamped to 90.
    // The upper bound is exclusive, so 180 becomes -180.
    expect(normalizePosition(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it.each([
    [107, '107.0'],
    [-6.2, '-6.2'],
    [0, '0.0'],
    [-6.439501692953942, '-6.439501692953942'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%p is stored as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as exactly the same number, even where an exponent was written out.
    expect(Number(coordinateText(value))).toBe(value);
  });

  it.each([
    ['106.82', 106.82],
    [' -6.4 ', -6.4],
    ['', null],
    ['abc', null],
    [null, null],
    ['Infinity', null],
  ])('reads %p as %p', (text, value) => {
    // Blank text needs its own check, because Number('') is 0.
    expect(parseCoordinate(text)).toBe(value);
  });
});
