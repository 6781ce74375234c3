// The type by file name is the upload's type: account_profile_controller.test.ts tells it.
import { boundedSize } from './image_bounds';

describe('boundedSize', () => {
  // One scale serves both sides. The strip's is 1600 / 20000 = 0.08, which takes its height to
  // 0.8, rounded to 1; at 1601 × 1600 the height comes to about 1599.0006, so 1599.
  it.each([
    ['a picture within the bounds', 1600, 1600, undefined],
    ['a small one', 120, 80, undefined],
    ['a wide photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a tall photo', 3000, 4000, { width: 1200, height: 1600 }],
    ['one pixel too wide', 1601, 1600, { width: 1600, height: 1599 }],
    ['a long strip', 20000, 10, { width: 1600, height: 1 }],
    ['a picture that reports no size', 0, 0, undefined],
  ])('fits %s into 1600 × 1600', (_name, width, height, expected) => {
    expect(boundedSize({ width, height }, 1600, 1600)).toEqual(expected);
  });
});
