// The encoder of a well-kept barcode library; we draw its bars ourselves.
import CODE128AUTO from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

/** A bar of a barcode: where it starts and how wide it is, in modules. */
export type Bar = { readonly start: number; readonly width: number };

export type BarPattern = { readonly modules: number; readonly bars: readonly Bar[] };

/**
 * The black bars of `text` as one Code 128 symbol (start code, the data in the shortest code sets,
 * check digit, stop code), without quiet zones. Null for text Code 128 cannot hold.
 */
export function code128Bars(text: string): BarPattern | null {
  if (text === '') return null;
  const encoder = new CODE128AUTO(text, {});
  if (!encoder.valid()) return null;
  const { data } = encoder.encode();
  const bars: Bar[] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.start + last.width === i) bars[bars.length - 1] = { start: last.start, width: last.width + 1 };
    else bars.push({ start: i, width: 1 });
  }
  return { modules: data.length, bars };
}
