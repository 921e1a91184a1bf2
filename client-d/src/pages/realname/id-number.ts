/**
 * Checks a mainland resident ID number before it is sent: 18 characters (17 digits and a
 * digit or X), a birth date that exists and has passed, and the ISO 7064 MOD 11-2 check
 * character. The service checks again.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

export const ID_PROBLEMS = {
  length: '身份证号应为 18 位，最后一位可以是 X',
  date: '身份证号中的出生日期不正确',
  check: '身份证号校验位不正确，请核对',
} as const

/** The number as the user meant it: spaces dropped, a final x written as X. */
export function normaliseIdNumber(typed: string): string {
  return typed.replace(/\s+/g, '').replace(/x$/, 'X')
}

/** What is wrong with `id` (already normalised), or undefined when it passes. */
export function idNumberProblem(id: string, today: Date = new Date()): string | undefined {
  if (!/^\d{17}[\dX]$/.test(id)) return ID_PROBLEMS.length
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  const real = birth.getUTCFullYear() === y && birth.getUTCMonth() === m - 1 && birth.getUTCDate() === d
  if (y < 1900 || !real || birth.getTime() > today.getTime()) return ID_PROBLEMS.date
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return CHECK[sum % 11] === id[17] ? undefined : ID_PROBLEMS.check
}

/** Chinese names of 2 to 15 characters, parts joined by a middle dot. */
export function namePasses(name: string): boolean {
  const length = [...name].length
  return /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/.test(name) && length >= 2 && length <= 15
}
