// Median and spread of repeated samples.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, lowest and highest of the samples, and the samples themselves. */
export function summarize(values) {
  if (values.length === 0) throw new Error('no samples');
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), samples: values };
}

function round(value, digits) {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** "median (min–max)" with the given number of decimals. */
export function formatSummary({ median: mid, min, max }, digits = 1, unit = '') {
  return `${round(mid, digits)}${unit} (${round(min, digits)}–${round(max, digits)})`;
}
