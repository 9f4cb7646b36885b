// Source-map mappings (base-64 VLQ) as plain numbers and back.

/** Generated column, then source, line, column and name indexes when the segment has them. */
export type Segment = number[];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source-map mappings as absolute segments per generated line. */
export function decodeMappings(mappings: string): Segment[][] {
  // Running totals for the five fields. The column restarts on each generated line, while the
  // other four carry over, so lines have to be decoded in order.
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of text) {
          const digit = BASE64.indexOf(char);
          // Five bits a digit, lowest first, with 32 marking that more follow: `gB` is 0 plus 1 <<
          // 5, so 32.
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            // The lowest bit is the sign and the rest the size: 32 gives 16, and 3 (`D`) gives -1.
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        return fields.map((delta, i) => (state[i]! += delta));
      });
  });
}

/**
 * The reverse of the decoding: 16 becomes 32 and then `gB`. The loop runs at least once, so 0
 * still yields `A`.
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest ? digit | 32 : digit];
  } while (rest);
  return text;
}

export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, i) => {
              const text = vlq(field - state[i]!);
              // The next segment's difference is taken from this one, so the order of segments
              // matters.
              state[i] = field;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}
