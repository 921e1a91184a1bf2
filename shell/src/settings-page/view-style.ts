import type { CurrentViewStyle } from '../host/runtime.ts'

/** The settings pages' own views: no scroll indicator, light grey over-scroll, no keyboard bar. */
export const SETTINGS_VIEW_STYLE: Readonly<CurrentViewStyle> = Object.freeze({
  scrollIndicator: false,
  overscrollBackground: Object.freeze({ top: '#F6F6F6', bottom: '#F6F6F6' }),
  keyboardAccessoryBar: false,
})
