import { code128Bars } from '@/views/media/code128';

describe('code128Bars', () => {
  it('encodes digits in code set C with start, check and stop symbols', () => {
    // Start C (105), 12, 34, check (105 + 12 + 2*34) % 103 = 82, stop: 11 modules each, 13 for stop.
    const pattern = code128Bars('1234')!;
    expect(pattern.modules).toBe(11 * 4 + 13);
    const dark = pattern.bars.reduce((sum, bar) => sum + bar.width, 0);
    // Every symbol has three bars of 2 to 8 modules' worth in all; the stop has four bars.
    expect(pattern.bars).toHaveLength(3 * 4 + 4);
    expect(dark).toBeGreaterThan(0);
    expect(pattern.bars[0]).toEqual({ start: 0, width: 2 }); // start C: 11010011100
  });

  it('keeps bars apart and inside the symbol', () => {
    const pattern = code128Bars('8203947162538471')!;
    pattern.bars.forEach((bar, i) => {
      expect(bar.width).toBeGreaterThanOrEqual(1);
      expect(bar.width).toBeLessThanOrEqual(4);
      const next = pattern.bars[i + 1];
      if (next) expect(next.start).toBeGreaterThan(bar.start + bar.width);
    });
    const last = pattern.bars[pattern.bars.length - 1]!;
    expect(last.start + last.width).toBe(pattern.modules);
  });

  it.each([[''], ['会员']])('gives no bars for %p', (text) => {
    expect(code128Bars(text)).toBeNull();
  });
});
