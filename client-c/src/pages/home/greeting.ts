/** The greeting of the home page's header, by the hour of the local clock. */
export function getTime(now: Date = new Date()): string {
  const h = now.getHours()
  if (h >= 6 && h < 8) return '早上好'
  if (h >= 8 && h < 11) return '上午好'
  if (h >= 11 && h < 13) return '中午好'
  if (h >= 13 && h < 18) return '下午好'
  return '晚上好'
}
