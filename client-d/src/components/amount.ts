/** Amounts in yuan as the service writes them ("12.50"), counted in fen so that sums are exact. */
export function toFen(yuan: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(yuan.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

export function fromFen(fen: number): string {
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** What is wrong with a typed amount between `min` and `max` yuan; undefined when it is fine. */
export function amountProblem(text: string, min: string, max: string): string | undefined {
  const fen = toFen(text)
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim()) || fen === 0) return '请输入正确的金额（最多两位小数）'
  if (fen < toFen(min) || fen > toFen(max)) return `金额应在 ${min} 至 ${max} 元之间`
  return undefined
}
