import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageRuntime, UiKit } from '../host/runtime.ts'
import { outsideAddress } from './manifest.ts'
import { createUpdateOperations } from './operations.ts'

// Addresses a manifest may carry for the rating entry or the download page, and what the
// app hands the system for each (undefined: nothing is opened).
const ADDRESSES: [string, string | undefined][] = [
  ['https://apps.example/zorvik/rate.html', 'https://apps.example/zorvik/rate.html'],
  ['http://apps.example/download', 'http://apps.example/download'],
  ['HTTPS://Apps.Example/d', 'https://apps.example/d'],
  ['market://details?id=com.zorvik.app', 'market://details?id=com.zorvik.app'],
  ['itms-apps://itunes.apple.com/app/id1234567890?action=write-review', 'itms-apps://itunes.apple.com/app/id1234567890?action=write-review'],
  ['itms-appss://apps.apple.com/app/id1234567890', 'itms-appss://apps.apple.com/app/id1234567890'],
  ['javascript:alert(1)', undefined],
  [' JavaScript:alert(1)', undefined],
  ['java\tscript:alert(1)', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['file:///android_asset/www/index.html', undefined],
  ['blob:https://apps.example/0f1e2d3c', undefined],
  ['intent://details#Intent;scheme=market;end', undefined],
  ['tel:10086', undefined],
  ['market-evil://x', undefined],
  ['//apps.example/rate', undefined],
  ['rate.html', undefined],
  ['', undefined],
]

describe('addresses opened outside the app', () => {
  it.each(ADDRESSES)('%j → %j', (address, opened) => {
    expect(outsideAddress(address)).toBe(opened)
  })
})

// One of each kind is enough to show both entries use the rule above.
const KINDS = ADDRESSES.filter(([a]) => /^(https:|market:|itms-appss:|javascript:|data:)/.test(a))

describe('the rating entry and the no-package update open only those addresses', () => {
  afterEach(() => {
    delete window.zorvikRuntime
    delete window.zorvikUi
    vi.restoreAllMocks()
  })

  function host(reply: unknown) {
    const openOutside = vi.fn()
    window.zorvikRuntime = {
      network: { type: () => 'wifi' },
      app: { properties: (done: (p: { version: string; name: string }) => void) => done({ version: '1.0.9', name: 'Zorvik' }), openOutside },
      dialogs: { confirm: (_m: string, _t: string, _b: string[], done: (index: number) => void) => done(0) },
    } as unknown as PageRuntime
    window.zorvikUi = { getJSON: (_a: string, _q: unknown, done: (data: unknown) => void) => done(reply) } as unknown as UiKit
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    return { openOutside, warned: vi.mocked(console.warn) }
  }

  const operations = () => createUpdateOperations({ urlHost: () => 'https://update.example/zorvik/', publicKey: '', verify: async () => false })

  it.each(KINDS)('rating entry with %j', (address, opened) => {
    const { openOutside, warned } = host({ iOS: { url: address } })
    operations().scoretab()
    expect(openOutside.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(warned).toHaveBeenCalledTimes(opened ? 0 : 1)
  })

  it.each(KINDS)('download page with %j', (address, opened) => {
    const { openOutside } = host({ Android: { version: '1.0.10', title: '发现新版本', note: '', url: address }, update: false })
    operations().checkupdate()
    expect(openOutside.mock.calls).toEqual(opened ? [[opened]] : [])
  })
})
