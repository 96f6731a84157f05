/*
 * Lays report rows out as a Markdown table that also reads well as plain text.
 */
import { largest } from './statistics.ts';

export type Row = [measure: string, figure: string, target: string, met: string];

const header: Row = ['measure', 'figure', 'target', 'met'];

/** The rows under a header, every column padded to its widest cell. */
export function markdownTable(rows: readonly Row[]): string {
  const all = [header, ...rows];
  // The header is measured too, so `padEnd` has room for each cell.
  const widths = header.map((_, column) => largest(all.map((row) => row[column]?.length ?? 0)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  // Two extra dashes cover the spaces around a cell: width 3 gives 5.
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`]
    .concat(rows.map(line))
    .join('\n');
}
