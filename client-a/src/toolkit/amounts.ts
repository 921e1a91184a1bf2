/**
 * Amount helpers for typed and shown prices: thousands separators, cleaning typed
 * amounts, decimal arithmetic on scaled integers, and cutting trailing zeros.
 */

export type Amount = number | string

/** "1234.5" → "1,234.5": separators go into the first run of digits only. */
export function get_thousand_num(value: Amount): string {
  return String(value).replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** Cleans a typed amount: digits and one point, cut to 2, 4 or 6 decimals; 0 drops one leading "0". */
export function limitInput(text: string, decimals: Amount): string {
  let out = String(text ?? '')
    .replace(/[^\d.]/g, '')
    .replace(/^\./, '')
    .replace(/\.{2,}/g, '')
  const point = out.indexOf('.')
  if (point >= 0) out = out.slice(0, point + 1) + out.slice(point + 1).replace(/\./g, '')
  const places = parseInt(String(decimals), 10)
  if (places === 0) return out.replace(/^0/, '')
  if (places === 2 || places === 4 || places === 6) {
    const cut = new RegExp(`^(\\d*\\.\\d{${places}})\\d+$`).exec(out)
    if (cut) out = cut[1]!
  }
  return out
}

/** The plain decimal text of a number or numeric text (no exponent). */
export function decimalText(value: Amount): string {
  const text = String(value).trim()
  const exp = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text)
  if (!exp) return text
  const [, sign, whole = '', frac = '', power] = exp
  let digits = whole + frac
  let point = whole.length + Number(power)
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits
    point = 1
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length)
  }
  const intPart = digits.slice(0, point).replace(/^0+(?=\d)/, '')
  const fracPart = digits.slice(point).replace(/0+$/, '')
  return `${sign}${intPart}${fracPart ? `.${fracPart}` : ''}`
}

/** Number of digits after the point. */
export function decimalsOf(value: Amount): number {
  const text = decimalText(value)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/** The text without its point, as a number: 1.25 → 125. */
function scaledInteger(value: Amount): number {
  return Number(decimalText(value).replace('.', ''))
}

/** Both operands as integers over the same power of ten. */
function aligned(a: Amount, b: Amount) {
  const da = decimalsOf(a)
  const db = decimalsOf(b)
  const places = Math.max(da, db)
  return {
    places,
    m: 10 ** places,
    ia: scaledInteger(a) * 10 ** (places - da),
    ib: scaledInteger(b) * 10 ** (places - db),
  }
}

/**
 * a + b, exact for decimals of up to 15 digits: the integers are added and divided once
 * by the power of ten, which rounds correctly (1.1 + 0.22 gives 1.32, not 1.3200000000000003).
 */
export function accAdd(a: Amount, b: Amount): number {
  const { m, ia, ib } = aligned(a, b)
  return (ia + ib) / m
}

/** a − b as a text with as many decimals as the longer operand. */
export function accSub(a: Amount, b: Amount): string {
  const { places, m, ia, ib } = aligned(a, b)
  return ((ia - ib) / m).toFixed(places)
}

/** a × b: product of the scaled integers over 10^(decimals of a + decimals of b). */
export function accMul(a: Amount, b: Amount): number {
  return (scaledInteger(a) * scaledInteger(b)) / 10 ** (decimalsOf(a) + decimalsOf(b))
}

/** a ÷ b: quotient of the scaled integers times 10^(decimals of b − decimals of a). */
export function accDiv(a: Amount, b: Amount): number {
  return (scaledInteger(a) / scaledInteger(b)) * Math.pow(10, decimalsOf(b) - decimalsOf(a))
}

/** "1.500" → "1.5", "2.000" → "2"; empty, zero or absent gives undefined. */
export function handleCutZero(value: Amount | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return undefined
  let text = String(value)
  if (!text.includes('.')) return text
  while (text.endsWith('0')) {
    text = text.slice(0, -1)
    if (text.endsWith('.')) return text.slice(0, -1)
  }
  return text
}
