/** The benchmark's comparison: every block in one plain scroll view instead of the virtualised list. */
export const storefrontBenchmark = { plainList: false };
