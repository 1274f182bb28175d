/*
 * Checks the size a photo is shrunk to, including very flat and unknown sizes.
 */
import { fittedSize } from './photoLibrary';

describe('fittedSize', () => {
  // For 1200 x 800 the scale is 500 / 1200, so 800 becomes 333.3 and rounds to 333.
  it.each([
    [1200, 800, 500, { width: 500, height: 333 }],
    [800, 1200, 500, { width: 333, height: 500 }],
    [300, 200, 500, { width: 300, height: 200 }],
    [5000, 10, 500, { width: 500, height: 1 }],
    [0, 0, 500, { width: 500, height: 500 }],
  ])('%i x %i within %i is %j', (width, height, side, size) => {
    expect(fittedSize(width, height, side)).toEqual(size);
  });
});
