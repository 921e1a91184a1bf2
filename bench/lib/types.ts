import type { Browser } from 'playwright-core'

/** One measured figure and the budget it is held to. */
export interface Figure {
  name: string
  value: number
  unit: string
  budget: number
  /** 'max': the value must not exceed the budget (default); 'min': it must reach it. */
  kind?: 'max' | 'min'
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
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}
