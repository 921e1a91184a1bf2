/**
 * Real-name checks of the demo site: a mainland resident ID number (18 characters:
 * area, birth date, sequence, and the ISO 7064 MOD 11-2 check character) and a name.
 * The service checks again whatever the page has checked.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

export type IdProblem = 'length' | 'date' | 'check'

/** What is wrong with an ID number, or undefined when it is sound. */
export function idNumberProblem(value: string, today: Date = new Date()): IdProblem | undefined {
  if (!/^\d{17}[\dX]$/.test(value)) return 'length'
  const y = Number(value.slice(6, 10))
  const m = Number(value.slice(10, 12))
  const d = Number(value.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d || birth.getTime() > today.getTime()) return 'date'
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return CHECK[sum % 11] === value[17] ? undefined : 'check'
}

/** Whole years of age on `today` for a sound ID number. */
export function ageOn(value: string, today: Date): number {
  const y = Number(value.slice(6, 10))
  const md = Number(value.slice(10, 14))
  const todayMd = (today.getUTCMonth() + 1) * 100 + today.getUTCDate()
  return today.getUTCFullYear() - y - (todayMd < md ? 1 : 0)
}

/** Chinese names of 2 to 15 characters, a middle dot allowed between parts. */
export function validName(name: string): boolean {
  return /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/.test(name) && [...name].length >= 2 && [...name].length <= 15
}

export interface Identity {
  name: string
  idNumber: string
}

export const mask = {
  name: (name: string) => `${[...name][0]}${'*'.repeat([...name].length - 1)}`,
  idNumber: (id: string) => `${id.slice(0, 4)}**********${id.slice(-4)}`,
}
