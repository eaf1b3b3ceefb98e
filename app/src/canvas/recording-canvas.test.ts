/*
 * Checks the drawing helpers that need no real canvas: the fixed-width text measure, the ellipsis
 * cut, the call recorder and the colour conversion. The width rule underlies the rest of the text
 * checks: at font size 10 a Latin letter or the '…' takes 6 and a CJK character 10, so expected
 * cuts can be worked out by hand. `record` runs a paint function on a new recorder, whose calls
 * are then compared as plain data.
 */
import { Path } from './painter';
import { argbToCss } from './paint-utils';
import { RecordingCanvas, record, recordingTextWidth } from './recording-canvas';
import { fitText } from './text-fit';

const style = { color: 0xff000000, fontSize: 10 };

describe('recordingTextWidth', () => {
  // The mixed case adds 6 + 10 + 6 = 22. The astral character is two UTF-16 units but one code
  // point, so it measures 10 and not 20.
  it.each<[string, string, number]>([
    ['latin at 0.6 em', 'abcde', 30],
    ['CJK at a full em', '你好', 20],
    ['mixed', 'A题1', 22],
    ['astral CJK counted once', '𠀀', 10],
    ['empty', '', 0],
  ])('%s', (_case, text, width) => {
    expect(recordingTextWidth(text, 10)).toBeCloseTo(width, 9);
  });
});

describe('fitText', () => {
  const measure = (s: string) => recordingTextWidth(s, 10);

  // Four letters and the ellipsis make 24 + 6 = 30, exactly the limit, which counts as fitting. In
  // the surrogate case one character needs 16 and two need 26, so a limit of 25 keeps one. With a
  // limit of 2 the ellipsis is returned although it is 6 wide.
  it.each<[string, string, number | undefined, string]>([
    ['fits unchanged', 'abc', 18, 'abc'],
    ['exactly at the limit', 'abcde', 30, 'abcde'],
    ['cut to the longest prefix that fits with the ellipsis', 'abcdefghij', 30, 'abcd…'],
    ['CJK cut', '知识点名称很长', 46, '知识点名…'],
    ['no limit', 'abcdefghij', undefined, 'abcdefghij'],
    ['NaN limit is no limit', 'abcdefghij', NaN, 'abcdefghij'],
    ['not even the ellipsis fits', 'abcdef', 2, '…'],
    ['never splits a surrogate pair', '𠀀𠀀𠀀', 25, '𠀀…'],
  ])('%s', (_case, text, maxWidth, expected) => {
    expect(fitText(text, maxWidth, '…', measure)).toBe(expected);
  });

  it('uses the given ellipsis in the measurement', () => {
    // "..." is 18 wide, leaving room for two letters in 30.
    expect(fitText('abcdefghij', 30, '...', measure)).toBe('ab...');
  });

  it('returns the longest fitting prefix for every limit', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz';
    // 6 is the width of the ellipsis alone and 156 that of all 26 letters, so every limit in this
    // range forces a cut that can still fit.
    for (let max = 6; max < 156; max += 1) {
      const cut = fitText(text, max, '…', measure);
      expect(measure(cut)).toBeLessThanOrEqual(max);
      // Leaves out the ellipsis to get the number of letters kept; one letter more must overflow,
      // which proves the prefix is the longest.
      const kept = cut.length - 1;
      expect(measure(text.slice(0, kept + 1) + '…')).toBeGreaterThan(max);
    }
  });
});

describe('RecordingCanvas', () => {
  it('records calls in order with paths as command lists', () => {
    const path = new Path()
      .moveTo(0, 0)
      .quadTo(5, 10, 10, 0)
      .arcTo({ left: 0, top: 0, width: 10, height: 4 }, 0, Math.PI, true)
      .close();
    const canvas = record((c) => {
      c.save();
      c.translate(3, 4);
      c.clipRect({ left: 0, top: 0, width: 20, height: 20 });
      c.drawPath(path, { color: 0xff6073f5, style: 'stroke', strokeWidth: 2 });
      c.drawArc({ left: 0, top: 0, width: 8, height: 8 }, 0, Math.PI / 2, true, { color: 0xff4688fa });
      c.restore();
    });
    expect(canvas.calls.map((c) => c.op)).toEqual(['save', 'translate', 'clipRect', 'drawPath', 'drawArc', 'restore']);
    expect(canvas.firstOf('drawPath').commands).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'quadTo', cx: 5, cy: 10, x: 10, y: 0 },
      { op: 'arcTo', rect: { left: 0, top: 0, width: 10, height: 4 }, start: 0, sweep: Math.PI, forceMoveTo: true },
      { op: 'close' },
    ]);
    expect(canvas.firstOf('drawArc')).toMatchObject({ useCenter: true, sweep: Math.PI / 2 });
  });

  it('keeps what was drawn even when the painter reuses and mutates its path', () => {
    const canvas = new RecordingCanvas();
    const path = new Path().moveTo(1, 1);
    canvas.drawPath(path, style);
    // The recorder copies the command list when `drawPath` is called, so a segment added later
    // must not show up in the earlier record.
    path.lineTo(2, 2);
    expect(canvas.firstOf('drawPath').commands).toHaveLength(1);
  });

  it('records the cut text and returns its width', () => {
    const canvas = new RecordingCanvas();
    const width = canvas.drawText('abcdefghij', { x: 1, y: 2 }, style, { maxWidth: 30 });
    expect(width).toBeCloseTo(30, 9);
    // The record keeps both the text as given and the text as cut, while `texts()` returns the cut
    // one.
    expect(canvas.firstOf('drawText')).toMatchObject({ text: 'abcdefghij', drawn: 'abcd…', at: { x: 1, y: 2 } });
    expect(canvas.texts()).toEqual(['abcd…']);
  });

  it('finds calls by op and fails loudly when one is missing', () => {
    const canvas = record((c) => {
      c.drawCircle({ x: 1, y: 1 }, 2, style);
      c.drawLine({ x: 0, y: 0 }, { x: 1, y: 1 }, style);
      c.drawCircle({ x: 5, y: 5 }, 3, style);
    });
    // `callsOf` narrows the type by op, which is what lets `radius` be read without a cast.
    expect(canvas.callsOf('drawCircle').map((c) => c.radius)).toEqual([2, 3]);
    expect(() => canvas.firstOf('drawRect')).toThrow('no drawRect call was recorded');
  });
});

describe('argbToCss', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. `| 0` turns the opaque colour into a
  // negative number, which must give the same channels as the unsigned form; NaN ends up as
  // transparent black.
  it.each<[string, number, string]>([
    ['brand colour', 0xff6073f5, 'rgba(96, 115, 245, 1)'],
    ['transparent black', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['half alpha', 0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    ['negative int32 form of an opaque colour', 0xff4688fa | 0, 'rgba(70, 136, 250, 1)'],
    ['NaN', NaN, 'rgba(0, 0, 0, 0)'],
  ])('%s', (_case, color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
