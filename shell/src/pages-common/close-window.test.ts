import { describe, expect, it } from 'vitest'
import { CLOSE_QUESTION, closeAfterConfirm } from './close-window.ts'

function fakeWindow(answer: boolean) {
  const steps: string[] = []
  const win = {
    opener: {} as unknown,
    confirm: (message?: string) => (steps.push(`confirm ${message}`), answer),
    open: (url?: string | URL, target?: string) => (steps.push(`open ${String(url)} ${target} opener=${String(win.opener)}`), null),
    close: () => void steps.push('close'),
  }
  return { win, steps }
}

describe('closeAfterConfirm', () => {
  it('on OK forgets the opener, reopens itself in place, then closes', () => {
    const { win, steps } = fakeWindow(true)
    expect(closeAfterConfirm(win)).toBe(true)
    expect(steps).toEqual([`confirm ${CLOSE_QUESTION}`, 'open  _self opener=null', 'close'])
  })

  it('on cancel does nothing more', () => {
    const { win, steps } = fakeWindow(false)
    expect(closeAfterConfirm(win)).toBe(false)
    expect(steps).toEqual([`confirm ${CLOSE_QUESTION}`])
    expect(win.opener).not.toBeNull()
  })
})
