/**
 * Balances of the demo site, kept in fen (whole numbers) so that no amount is lost to
 * rounding. Every movement is a line of the user's account statement; a debit that
 * would take the balance below zero is refused and changes nothing.
 */
export interface StatementLine {
  /** Milliseconds since 1970. */
  at: number
  title: string
  /** Signed, in fen. */
  fen: number
}

export interface WalletSeed {
  balanceFen: number
  lines: StatementLine[]
}

/** "12.5" or "12.50" → 1250; anything else (signs, three decimals, exponents) → undefined. */
export function parseYuan(text: string | undefined): number | undefined {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec((text ?? '').trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** 1250 → "12.50", -30 → "-0.30". */
export function formatYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export class Wallet {
  private readonly byUser = new Map<number, WalletSeed>()

  constructor(
    private readonly seed: (userId: number) => WalletSeed = () => ({ balanceFen: 0, lines: [] }),
    private readonly now: () => number = Date.now,
  ) {}

  private of(userId: number): WalletSeed {
    let state = this.byUser.get(userId)
    if (!state) this.byUser.set(userId, (state = this.seed(userId)))
    return state
  }

  balance(userId: number): number {
    return this.of(userId).balanceFen
  }

  /** `at`: the moment the line is dated, when several credits make one event (a refund and its deposit). */
  credit(userId: number, fen: number, title: string, at = this.now()): void {
    if (!Number.isSafeInteger(fen) || fen <= 0) throw new RangeError(`credit of ${fen} fen`)
    const state = this.of(userId)
    state.balanceFen += fen
    state.lines.push({ at, title, fen })
  }

  /** Takes every amount or none: false (and nothing changed) when the balance does not cover their sum. */
  debit(userId: number, items: readonly { fen: number; title: string }[]): boolean {
    const total = items.reduce((sum, item) => sum + item.fen, 0)
    if (items.some((item) => !Number.isSafeInteger(item.fen) || item.fen <= 0)) throw new RangeError('debit of a non-positive amount')
    const state = this.of(userId)
    if (total > state.balanceFen) return false
    state.balanceFen -= total
    const at = this.now()
    for (const item of items) state.lines.push({ at, title: item.title, fen: -item.fen })
    return true
  }

  /** The statement, newest first (lines of one moment keep their order). */
  statement(userId: number): StatementLine[] {
    return this.of(userId)
      .lines.map((line, i) => ({ line, i }))
      .sort((a, b) => b.line.at - a.line.at || a.i - b.i)
      .map(({ line }) => line)
  }
}
