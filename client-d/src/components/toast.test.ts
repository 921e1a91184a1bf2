import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './toast.ts'

describe('showToast', () => {
  afterEach(() => vi.useRealTimers())

  it('shows one toast at a time for two seconds', () => {
    vi.useFakeTimers()
    showToast('第一条')
    vi.advanceTimersByTime(1500)
    showToast('第二条')
    expect([...document.querySelectorAll('.dz-toast')].map((n) => n.textContent)).toEqual(['第二条'])
    vi.advanceTimersByTime(1999)
    expect(document.querySelectorAll('.dz-toast')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(document.querySelectorAll('.dz-toast')).toHaveLength(0)
  })
})
