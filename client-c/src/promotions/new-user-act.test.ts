import { describe, expect, it, vi } from 'vitest'
import { createStorage } from '../runtime/storage.ts'
import { handleInit, handleShowForHome, NEW_USER_ACT_POPUP_KEY, type NewUserActDeps } from './new-user-act.ts'

function memory(): Storage {
  const m = new Map<string, string>()
  return {
    get length() { return m.size },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  }
}

function device(fromHome: boolean, info: unknown = {}, tab: Storage | undefined = memory(), local = memory()) {
  let opened = 0
  let showed = false
  const deps: NewUserActDeps = {
    fromHome,
    local: createStorage(() => local),
    tab: createStorage(() => tab),
    showedNewUserAct: () => showed,
    setNewUsrAct: (v) => void (showed = v),
    open: () => void opened++,
    fetchInfo: async () => info,
  }
  return { deps, opened: () => opened, local, reset: () => void (showed = false) }
}

describe('activity popup on the home page', () => {
  it('opens once per device for a qualifying info, an empty one included', () => {
    const d = device(true)
    expect(handleShowForHome(d.deps, {})).toBe(true)
    expect(handleShowForHome(d.deps, { joinStatus: '0' })).toBe(false)
    expect(d.opened()).toBe(1)
    expect(d.deps.local.get(NEW_USER_ACT_POPUP_KEY)).toBe(true)
  })

  it('answers false for an info that fails the strict test', () => {
    const d = device(true)
    expect(handleShowForHome(d.deps, { joinStatus: 0 })).toBe(false)
    expect(d.opened()).toBe(0)
  })
})

describe('activity popup on other pages', () => {
  it('never opens where the home page has not shown it', async () => {
    const d = device(false)
    await handleInit(d.deps, {})
    expect(d.opened()).toBe(0)
  })

  it('opens once per tab after the home page showed it on this device', async () => {
    const local = memory()
    const home = device(true, {}, memory(), local)
    handleShowForHome(home.deps, {})
    const tab = memory()
    const other = device(false, {}, tab, local)
    await handleInit(other.deps, {})
    other.reset() // a new app start keeps the tab's mark
    await handleInit(other.deps, {})
    expect(other.opened()).toBe(1)
    const freshTab = device(false, {}, memory(), local)
    await handleInit(freshTab.deps, {})
    expect(freshTab.opened()).toBe(1)
  })

  it('keeps the previous info when the request fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const d = device(false)
    const before = { joinStatus: 1 }
    expect(await handleInit({ ...d.deps, fetchInfo: () => Promise.reject(new Error('x')) }, before)).toBe(before)
    expect(warn.mock.calls).toEqual([['[new-user activity] info failed', new Error('x')]])
    warn.mockRestore()
  })
})
