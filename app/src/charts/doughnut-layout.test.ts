/*
 * Fixes the doughnut's numbers without drawing: how values become segments, how segments become
 * sectors and labels, and which segment a tap means. The stages build on each other, since both
 * the layout and the hit test take the segment list made from the values. Angles are in radians,
 * clockwise from 3 o'clock. A selection is handed in and the next one returned, so no state is
 * kept between calls.
 */
import {
  layoutDoughnut,
  layoutDoughnutSegments,
  segmentAt,
  selectionAfterTap,
  type DoughnutDataItem,
  type DoughnutSegment,
} from './doughnut-layout';

const SIZE = { width: 172, height: 174 };
const CENTER = { x: 86, y: 87 };
const item = (value: number, title = `${value}`): DoughnutDataItem => ({ value, title, color: 0xff3173e7 });
/**
 * Shared by most cases: shares of 0.8 and 0.2, meeting at 1.6π.
 */
const fourAndOne = layoutDoughnutSegments([item(4, '80%'), item(1, '20%')]);

/**
 * Builds a half-turn segment around a chosen bisector, so a label can be tested at any angle. Its
 * share of 0.5 is well above the 20 % a label needs.
 */
function segment(middleAngle: number): DoughnutSegment {
  return { ...item(1), percentage: 0.5, startAngle: middleAngle - Math.PI / 2, sweepAngle: Math.PI, middleAngle };
}

describe('segment layout', () => {
  it('lays values 4 and 1 end to end from angle 0', () => {
    const [first, second] = fourAndOne;
    expect(first.percentage).toBeCloseTo(0.8, 12);
    expect(first.startAngle).toBe(0);
    expect(first.sweepAngle).toBeCloseTo(1.6 * Math.PI, 12);
    expect(first.middleAngle).toBeCloseTo(0.8 * Math.PI, 12);
    expect(second.startAngle).toBeCloseTo(1.6 * Math.PI, 12);
    expect(second.startAngle + second.sweepAngle).toBeCloseTo(2 * Math.PI, 12);
    expect(second.middleAngle).toBeCloseTo(1.8 * Math.PI, 12);
  });

  // One NaN spoils the total, so the whole list comes back empty, including the valid 1 beside it.
  it.each([[[0, 0]], [[]], [[Number.NaN, 1]]])(
    'has no segments when the values %j give no positive total',
    (values) => {
      expect(layoutDoughnutSegments(values.map((v) => item(v)))).toEqual([]);
    },
  );
});

describe('doughnut layout at 172 × 174', () => {
  // The radius is half the shorter side, 172 / 2 = 86, so the ring touches the left and right
  // edges and leaves 1 free above and below.
  it('centres a ring of radius 86 with a hole of 56 and labels at 81', () => {
    const layout = layoutDoughnut(fourAndOne, SIZE, null);
    expect(layout).toMatchObject({ center: CENTER, outerRadius: 86, holeRadius: 56, labelRadius: 81 });
    expect(layout.sectors.map((s) => s.rect)).toEqual([
      { left: 0, top: 1, width: 172, height: 172 },
      { left: 0, top: 1, width: 172, height: 172 },
    ]);
  });

  it('lets the selected segment stand out by 5', () => {
    const layout = layoutDoughnut(fourAndOne, SIZE, fourAndOne[1]);
    expect(layout.sectors.map((s) => s.rect.width)).toEqual([172, 182]);
    // The radius grows to 91 around the same centre: 86 − 91 = −5 and 87 − 91 = −4. The rectangle
    // therefore leaves the 172 × 174 box.
    expect(layout.sectors[1].rect).toEqual({ left: -5, top: -4, width: 182, height: 182 });
  });

  // The second segment is exactly 20 %, which does not count as above it.
  it('labels only segments above 20 %: 4 and 1 give one label', () => {
    // bisector 0.8π lies in the lower-left quarter: pulled 6 in, at 75
    expect(layoutDoughnut(fourAndOne, SIZE, null).labels).toEqual([{ text: '80%', at: { x: 25, y: 131 } }]);
  });

  // The pull depends on the quarter the bisector lies in, and positions are whole numbers. At π/4
  // the radius is 81 − 13 = 68, so x is 86 + 48.08, rounded to 134. The angles π/2 and π show
  // which rule holds on a border between quarters.
  it.each([
    ['lower right, pulled 13 in', Math.PI / 4, { x: 134, y: 135 }],
    ['bottom, the lower-left rule', Math.PI / 2, { x: 86, y: 162 }],
    ['lower left, pulled 6 in', (3 * Math.PI) / 4, { x: 33, y: 140 }],
    ['left, the full radius', Math.PI, { x: 5, y: 87 }],
    ['upper left, the full radius', (5 * Math.PI) / 4, { x: 29, y: 30 }],
    ['upper right, pulled 7 in', (7 * Math.PI) / 4, { x: 138, y: 35 }],
  ])('places a label whose bisector is %s', (_quadrant, middleAngle, at) => {
    expect(layoutDoughnut([segment(middleAngle)], SIZE, null).labels[0].at).toEqual(at);
  });

  it('makes the hole 30 when the ring is wider than the radius', () => {
    // Half of 40 is 20, less than the ring's 30, so subtracting would give a negative hole.
    expect(layoutDoughnut([], { width: 40, height: 40 }, null).holeRadius).toBe(30);
  });
});

describe('doughnut hit test', () => {
  // Two equal halves put a boundary at exactly π, which a tap straight left of the centre hits.
  const halves = layoutDoughnutSegments([item(1), item(1)]);

  it.each([
    ['the boundary at angle 0', fourAndOne, { x: 126, y: 87 }],
    ['the boundary at π', halves, { x: 46, y: 87 }],
    ['the exact centre', fourAndOne, CENTER],
  ])('selects nothing on %s', (_where, segments, p) => {
    expect(segmentAt(segments, CENTER, p)).toBeNull();
  });

  // Distance from the centre plays no part. The tap at (586, 86) is 500 right and 1 up, an angle
  // just short of 2π, and so falls in the second segment.
  it.each([
    ['straight below, in the ring', { x: 86, y: 160 }, 0],
    ['in the hole', { x: 86, y: 90 }, 0],
    ['far outside the ring, just above angle 0', { x: 586, y: 86 }, 1],
    ['up and right, at 1.75π', { x: 126, y: 47 }, 1],
  ])('counts a tap %s by its angle alone', (_where, p, index) => {
    expect(segmentAt(fourAndOne, CENTER, p)).toBe(fourAndOne[index]);
  });

  // There are three outcomes to keep apart: a segment to select, null to clear, and undefined for
  // a tap that leaves the selection as it is. Numbers in the table are indexes into the segment
  // list.
  it.each([
    ['nothing selected selects the tapped one', null, { x: 86, y: 160 }, 0],
    ['the selected one clears the selection', 0, { x: 86, y: 160 }, null],
    ['another one moves the selection', 1, { x: 86, y: 160 }, 0],
    ['the boundary changes nothing', 0, { x: 126, y: 87 }, undefined],
  ])('tapping %s', (_case, selectedIndex, p, expected) => {
    // Compared with null explicitly, because index 0 is a valid selection and is falsy.
    const selected = selectedIndex === null ? null : fourAndOne[selectedIndex];
    const next = selectionAfterTap(fourAndOne, CENTER, p, selected);
    expect(next).toBe(typeof expected === 'number' ? fourAndOne[expected] : expected);
  });

  it('matches the selection by its start so a rebuilt list keeps it', () => {
    const rebuilt = layoutDoughnutSegments([item(4, '80%'), item(1, '20%')]);
    // The rebuilt segments are new objects, so comparing by identity would select the first one
    // again instead of clearing it; both copies start at 0.
    expect(selectionAfterTap(rebuilt, CENTER, { x: 86, y: 160 }, fourAndOne[0])).toBeNull();
  });
});
