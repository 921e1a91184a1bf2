/** The header's configuration record and the rules that read it. */

export interface HeaderOption {
  /** "back" / "close": back icon calling `backBtn`; "menu": menu icon calling `menuBtn`; anything else: none. */
  leftBtn?: string
  search?: boolean
  /** Right-hand variant, "0" to "9". */
  type?: string | number
  title?: string
  typeText?: string
  placeHolderVal?: string
  whiteHeader?: boolean | number | string
  rightFontColor?: string
  fontWeight?: string | number
  titleFontSize?: string
  inputWidth?: string
  colorBorder?: string
  paddingLeft?: string
  leftBtnMarginRight?: string
  btnInInput?: boolean
  backgroundColor?: string
}

export type ResolvedHeaderOption = Required<Omit<HeaderOption, 'type'>> & { type: string }

export const HEADER_DEFAULTS: Readonly<ResolvedHeaderOption> = Object.freeze({
  leftBtn: '',
  search: false,
  type: '0',
  title: '',
  typeText: '',
  placeHolderVal: '',
  whiteHeader: false,
  rightFontColor: '',
  fontWeight: '',
  titleFontSize: '',
  inputWidth: '',
  colorBorder: '',
  paddingLeft: '',
  leftBtnMarginRight: '',
  btnInInput: false,
  backgroundColor: '',
})

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * Merges a later `headerOption` over the current values; a missing or empty key keeps
 * what was there, which for a first option is the default. The title is always the
 * new option's own title, so a screen can clear it.
 */
export function mergeHeaderOption(current: ResolvedHeaderOption, next: HeaderOption | null | undefined): ResolvedHeaderOption {
  const merged: Record<string, unknown> = { ...current }
  for (const [key, value] of Object.entries(next ?? {})) {
    if (!(key in HEADER_DEFAULTS) || isBlank(value)) continue
    merged[key] = key === 'type' ? String(value) : value
  }
  merged.title = isBlank(next?.title) ? '' : String(next!.title)
  return merged as ResolvedHeaderOption
}

export type MiddleArea = 'input' | 'input-with-button' | 'title' | 'empty'

/** What the middle of the bar shows: the first case that applies. */
export function middleArea(option: ResolvedHeaderOption): MiddleArea {
  if (option.search && !option.btnInInput && ['back', 'menu', 'none'].includes(option.leftBtn)) return 'input'
  if (option.search && option.btnInInput) return 'input-with-button'
  if (option.title !== '') return 'title'
  return 'empty'
}

export type LeftButton = 'back' | 'menu' | 'none'

export function leftButton(option: ResolvedHeaderOption): LeftButton {
  if (option.leftBtn === 'back' || option.leftBtn === 'close') return 'back'
  if (option.leftBtn === 'menu') return 'menu'
  return 'none'
}

export const isWhiteHeader = (option: ResolvedHeaderOption) =>
  option.whiteHeader === true || option.whiteHeader === 1 || option.whiteHeader === '1'

/**
 * The right menu fetches the unread count only for the variants that show the menu
 * button: an empty type, or 0, 1 or 5 as a number or a text.
 */
export function menuFetchesUnread(type: string | number | undefined | null): boolean {
  if (type === undefined || type === null || type === '') return true
  return ['0', '1', '5'].includes(String(type))
}
