// Medians, number formats and the aligned text tables the bench prints.

export function median(values) {
  // The copy keeps the caller's array in its order, and the numeric comparison puts 9 before 10,
  // which the default text sort would not.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty
  // list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${Math.round(value)} ms`;
export const mib = (value) => `${value.toFixed(1)} MiB`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ratio = (value) => `${value.toFixed(2)}x`;

/** Prints a table: the first column left-aligned, the others right-aligned. */
export function printTable(header, rows) {
  // Cells must be strings; a missing one counts as empty, so short rows still line up.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const cell = (text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]));
  const line = (row) => `| ${header.map((_, i) => cell(row[i] ?? '', i)).join(' | ')} |`;
  console.log(line(header));
  // Two characters wider than the column, to cover the spaces around each cell; the closing colon
  // is Markdown's mark for right alignment.
  const rule = widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`));
  console.log(`|${rule.join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log();
}
