/** How many rows the scroll benchmark's plain list shows when it next opens. */
export const plainListBenchmark = { rows: 1000 };
