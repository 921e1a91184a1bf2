/**
 * Checks of a real-name form before it is sent: a name in Chinese characters (an
 * interpunct "·" between the parts of a minority name) and an 18-character mainland ID
 * number whose birth date exists and is not in the future, and whose last character is
 * the check character of the first seventeen.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

export function nameProblem(name: string): string | undefined {
  const text = name.trim()
  return /^[\u4e00-\u9fa5]{1,15}(·[\u4e00-\u9fa5]{1,15})?$/.test(text) && text.replace('·', '').length >= 2 ? undefined : '请填写身份证上的中文姓名'
}

export function idNumberProblem(raw: string, today: Date = new Date()): string | undefined {
  const id = raw.trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return '身份证号应为18位，最后一位可以是X'
  const [y, m, d] = [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))]
  const born = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || born.getUTCFullYear() !== y || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d || born.getTime() > today.getTime()) {
    return '身份证号中的出生日期不正确'
  }
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return CHECK[sum % 11] === id[17] ? undefined : '身份证号校验不通过，请核对后重新填写'
}
