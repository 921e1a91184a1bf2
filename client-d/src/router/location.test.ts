import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentRoute, resetToHome } from './location.ts'

describe('route in the address', () => {
  it.each([
    ['#/myorder?type=25', '/myorder?type=25'],
    ['#/game', '/game'],
    ['', '/'],
    ['#top', '/'],
  ])('reads %j as %s', (hash, route) => expect(currentRoute({ hash } as Location)).toBe(route))
})

describe('resetToHome', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reloads on "/" but not again within a few seconds, so a repeated reset cannot loop', () => {
    const reload = vi.fn()
    const replace = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload, replace } as Location)
    window.sessionStorage.clear()
    resetToHome(100_000)
    resetToHome(105_000)
    resetToHome(120_000)
    expect(replace.mock.calls).toEqual([['#/'], ['#/'], ['#/']])
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
