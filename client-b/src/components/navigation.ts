import { isRecord } from '../api/types.ts'

/** The host app's style object (stored as JSON text under "palund_style"). */
export interface HostStyle {
  title?: string
  head_style?: number | string
  is_share?: number | string
  share_desc?: string
  share_thumbanail?: string
  share_url?: string
}

export interface NavigationInput {
  inApp: boolean
  /** Text under "palund_style"; null when absent. */
  styleText: string | null
  /** Text under "pakName"; null when absent. */
  appName: string | null
  miniProgram: boolean
}

/**
 * Whether the bar shows, and the host style it draws with. A mobile browser always
 * shows it, a mini program never; inside the app the host style (head_style 5) or the
 * Ostrik app name asks for it. A style text that is not a JSON object hides the bar.
 */
export function decideNavigation({ inApp, styleText, appName, miniProgram }: NavigationInput): { showNav: boolean; hostStyle: HostStyle } {
  if (!inApp) return { showNav: !miniProgram, hostStyle: {} }
  let parsed: unknown
  try {
    parsed = JSON.parse(styleText ?? '{}')
  } catch {
    return { showNav: false, hostStyle: {} }
  }
  if (!isRecord(parsed)) return { showNav: false, hostStyle: {} }
  const hostStyle = parsed as HostStyle
  const head = hostStyle.head_style
  const showNav = head === 5 || head === '5' || ((head === undefined || head === null || head === 0 || head === '' || head === '0') && appName === 'Ostrik')
  return { showNav, hostStyle }
}

/** Trade word of a game grid type (1 to 4, as a number or as text). */
export function tradeWord(type: unknown): string {
  switch (String(type)) {
    case '1': return '买账号'
    case '2': return '租号'
    case '3': return '找代练'
    case '4': return '自抽号'
    default: return ''
  }
}
