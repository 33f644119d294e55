// A benchmark's figures, each with the limit it is held to, and the table they print as.

export type Figure = {
  /** What was measured. */
  name: string;
  value: number;
  unit: string;
  /** Decimals shown. */
  digits: number;
  /** The value must stay at or under `limit` (`max`) or reach it (`min`); none: recorded only. */
  limit?: { kind: 'max' | 'min'; value: number; /** Where the limit comes from. */ basis?: string };
  /** Further measurements that explain the value. */
  detail?: string;
};

export function holds(figure: Figure): boolean | undefined {
  const { limit } = figure;
  if (limit === undefined) return undefined;
  return limit.kind === 'max' ? figure.value <= limit.value : figure.value >= limit.value;
}

function amount(value: number, unit: string, digits: number): string {
  return `${value.toFixed(digits)} ${unit}`.trim();
}

function limitText(figure: Figure): string {
  const { limit } = figure;
  if (limit === undefined) return '—';
  const sign = limit.kind === 'max' ? '≤' : '≥';
  const shown = `${sign} ${amount(limit.value, figure.unit, figure.digits)}`;
  return limit.basis === undefined ? shown : `${shown} (${limit.basis})`;
}

function verdict(figure: Figure): string {
  const result = holds(figure);
  if (result === undefined) return '';
  return result ? 'ok' : 'OVER';
}

/** The figures as a Markdown table: figure, value, limit, verdict, details. */
export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    amount(figure.value, figure.unit, figure.digits),
    limitText(figure),
    verdict(figure),
    figure.detail ?? '',
  ]);
  const lines = [
    ['figure', 'value', 'limit', '', 'details'],
    ['---', '--:', '---', '---', '---'],
    ...rows,
  ];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The value below which the share `q` of `values` lies (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank]!;
}

export const MIB = 1024 * 1024;
