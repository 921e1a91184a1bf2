import type { Browser } from 'playwright-core'

/** One measured figure and the budget it is held to. */
export interface Figure {
  name: string
  value: number
  unit: string
  budget: number
  /** 'max': the value must not exceed the budget (default); 'min': it must reach it. */
  kind?: 'max' | 'min'
  /** For a figure drawn from repeated measurements: the middle half of them and their count. */
  spread?: Spread
  /** What the figure was measured against, or the raw counts behind it. */
  note?: string
}

/** The interquartile range of a figure's measurements. */
export interface Spread {
  low: number
  high: number
  n: number
}

export interface BenchContext {
  browser: Browser
  /** `origin('m.demo-d.localhost')` → that demo site on the bench's server. */
  origin(host?: string): string
  distDir: string
  /** Repetitions for timing figures (at least 5; medians are reported). */
  runs: number
}

/** A bench suite: one file in bench/suites, named after what it measures. */
export interface Suite {
  name: string
  run(ctx: BenchContext): Promise<Figure[]>
}

export function holds(figure: Figure): boolean {
  return figure.kind === 'min' ? figure.value >= figure.budget : figure.value <= figure.budget
}

export function median(values: number[]): number {
  return quantile(values, 0.5)
}

/** The q-quantile of `values`, interpolated between the nearest ranks. */
export function quantile(values: number[], q: number): number {
  if (!values.length) throw new Error('no measurements')
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const below = Math.floor(at)
  const above = Math.min(below + 1, sorted.length - 1)
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below)
}

/** A figure's value (the median) and spread from repeated measurements. */
export function summary(values: number[]): { value: number; spread: Spread } {
  return { value: median(values), spread: { low: quantile(values, 0.25), high: quantile(values, 0.75), n: values.length } }
}

/** Repeated times as "median ms (middle half)", with `digits` decimals. */
export function msSummary(times: number[], digits = 0): string {
  const { value, spread } = summary(times)
  const f = (n: number) => (digits ? n.toFixed(digits) : String(Math.round(n)))
  return `${f(value)} ms (${f(spread.low)}–${f(spread.high)})`
}
