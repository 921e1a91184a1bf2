/** The site's password rule, checked before sending (the service checks it again). */
export const PASSWORD_RULE = '密码为 6 至 20 位，须同时含有字母和数字'
export const PASSWORD_HINT = '6 至 20 位，含字母和数字'

export function passwordProblem(password: string): string | undefined {
  const sound = password.length >= 6 && password.length <= 20 && !/\s/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password)
  return sound ? undefined : PASSWORD_RULE
}
