export const CLOSE_QUESTION = '您确定要关闭本页吗？'

type ClosableWindow = Pick<Window, 'confirm' | 'open' | 'close'> & { opener: unknown }

/** Asks first; on OK the window drops its opener, reopens itself in place and closes. */
export function closeAfterConfirm(win: ClosableWindow): boolean {
  if (!win.confirm(CLOSE_QUESTION)) return false
  win.opener = null
  win.open('', '_self')
  win.close()
  return true
}
