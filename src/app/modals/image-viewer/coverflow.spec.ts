/*
 * Checks the coverflow arithmetic without a slider, mostly for slides 400 px wide in a view of the
 * same width. Each case turns a track position into a centre and feeds that to the pose function.
 */
import { coverflowCentre, coverflowPose } from './coverflow';

const SETTINGS = { rotate: 50, stretch: 0, depth: 100, modifier: 1 };

describe('coverflowPose', () => {
  it('leaves the centred slide flat and on top', () => {
    const pose = coverflowPose(coverflowCentre(0, 400), 0, 400, SETTINGS);
    expect(pose).toMatchObject({ factor: 0, rotateY: 0, translateX: 0, translateZ: 0, zIndex: 1 });
    expect(pose.transform).toBe('translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(0deg)');
  });

  it('turns and pushes back the right neighbour in a 400 px slider with 10 px between slides', () => {
    // The centre is 400 / 2 - 0 = 200, so the factor is (200 - 410 - 200) / 400 = -1.025; the 10
    // px gap is what takes it past -1.
    const pose = coverflowPose(coverflowCentre(0, 400), 410, 400, SETTINGS);
    expect(pose.factor).toBeCloseTo(-1.025, 10);
    expect(pose.rotateY).toBeCloseTo(-51.25, 10);
    expect(pose.translateZ).toBeCloseTo(-102.5, 10);
    expect(pose.translateX).toBe(0);
    expect(pose.zIndex).toBe(0);
  });

  // Half way, the factor -0.5 rounds to zero, so that slide still has z-index 1.
  it.each([
    ['the left neighbour once the slider moved on one slide', -410, 0, 1.025, 0],
    ['the slide now centred', -410, 410, 0, 1],
    ['two slides away', 0, 820, -2.05, -1],
    ['half way between two slides', -210, 410, -0.5, 1],
    ['one and a half slides away, the half rounded up', 0, 600, -1.5, 0],
  ])('%s', (_case, translate, offset, factor, zIndex) => {
    const pose = coverflowPose(coverflowCentre(translate, 400), offset, 400, SETTINGS);
    expect(pose.factor).toBeCloseTo(factor, 10);
    expect(pose.zIndex).toBe(zIndex);
  });

  it('drops values below a thousandth', () => {
    const pose = coverflowPose(200.000004, 0, 400, SETTINGS);
    expect(pose.rotateY).toBe(0);
    expect(pose.translateZ).toBe(0);
  });
});
