/*
 * Exercises the runtime helpers through their factories and plain functions, without mounting a
 * page or starting the app. Storage and tap cases use the test environment's DOM, while the clock,
 * the sender and the navigator are passed in or faked. Most cases build their own store, hub or
 * lifecycle, so listeners and pending records do not carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStorage } from './storage.ts'
import { createPageLifecycle } from './page.ts'
import { createEventHub } from './events.ts'
import { createUsageReporter } from './usage.ts'
import { parseQuery } from './query.ts'
import { currentNetworkType } from './network.ts'

describe('storage', () => {
  // 0 and '0' must come back distinct, and a stored null as null, not as the undefined of a
  // missing key.
  it.each([[0], ['0'], [true], ['text'], [{ a: [1, 2] }], [null]])('keeps %j with its type', (value) => {
    const store = createStorage(() => localStorage)
    store.set('k', value)
    expect(store.get('k')).toStrictEqual(value)
  })

  it('reads a value written by other code as plain text', () => {
    // This text is valid JSON but lacks the one-field `v` wrapper, so `get` returns the raw string
    // rather than the parsed object.
    localStorage.setItem('raw', '{"tabIndex":2}')
    expect(createStorage(() => localStorage).get('raw')).toBe('{"tabIndex":2}')
  })

  it('does nothing and throws nothing where the web view offers no storage', () => {
    // The area callback throws at each access; `backend` turns that into undefined, which the
    // read, the write and `available` all rely on.
    const denied = createStorage(() => {
      throw new Error('SecurityError')
    })
    expect(() => denied.set('k', 1)).not.toThrow()
    expect(denied.get('k')).toBeUndefined()
    expect(denied.available).toBe(false)
  })
})

describe('page lifecycle', () => {
  it('replays load, ready and a current show to a late listener, once', () => {
    const lc = createPageLifecycle()
    lc.emit('load', { channel: '57' })
    lc.emit('show')
    lc.emit('ready')
    const seen: string[] = []
    lc.on('load', (q) => seen.push(`load:${q.channel}`))
    lc.on('show', () => seen.push('show'))
    lc.on('ready', () => seen.push('ready'))
    lc.on('hide', () => seen.push('hide'))
    // Each replay happens inside `on` itself, so the order follows the subscriptions, not the
    // earlier emits. `hide` is never replayed.
    expect(seen).toEqual(['load:57', 'show', 'ready'])
    lc.emit('hide')
    lc.emit('show')
    expect(seen).toEqual(['load:57', 'show', 'ready', 'hide', 'show'])
  })

  it('replays no show to a listener that arrives while the page is hidden', () => {
    const lc = createPageLifecycle()
    lc.emit('load', {})
    lc.emit('show')
    lc.emit('hide')
    const show = vi.fn()
    lc.on('show', show)
    expect(show).not.toHaveBeenCalled()
  })
})

describe('events', () => {
  it('off without a handler removes every listener, also from inside a handler', () => {
    const hub = createEventHub()
    const second = vi.fn()
    // `emit` walks a copy of the set, so `second` still runs in the first round although this
    // handler has just dropped the whole entry. The second round finds no listeners, hence one
    // call in total.
    hub.on('forceUpdate', () => hub.off('forceUpdate'))
    hub.on('forceUpdate', second)
    hub.emit('forceUpdate', {})
    hub.emit('forceUpdate', {})
    expect(second).toHaveBeenCalledTimes(1)
    expect(hub.listenerCount('forceUpdate')).toBe(0)
  })
})

describe('usage reporter', () => {
  it('sends the area names of a burst of taps in one batch', () => {
    // Fake timers must be in place before the first tap, because `reportUni` schedules the send
    // with `setTimeout`.
    vi.useFakeTimers()
    const send = vi.fn()
    const app = createUsageReporter(send, 1000, () => 42)
    document.body.innerHTML = '<div data-area="顶部-买号"><img id="pic"></div><p id="plain"></p>'
    // The image has no area of its own, so the name comes from the enclosing div. The next tap, on
    // a paragraph with no such ancestor, is dropped.
    app.reportUni({ currentTarget: document.getElementById('pic') }, '首页')
    app.reportUni({ target: document.getElementById('plain') }, '首页')
    app.reportUni({ currentTarget: document.querySelector('[data-area]') }, '首页-严选账号推荐-0')
    // Each recorded tap restarts the 1000 ms delay; no fake time passes between them, so one
    // advance sends both records together.
    vi.advanceTimersByTime(1000)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0]![0]).toEqual([
      { page: '首页', area: '顶部-买号', at: 42 },
      { page: '首页-严选账号推荐-0', area: '顶部-买号', at: 42 },
    ])
    vi.useRealTimers()
  })
})

describe('query and network', () => {
  it('parses a query, keeping the first of repeated keys', () => {
    // `c` has no equals sign and still gets an entry, with an empty text.
    expect(parseQuery('?a=1&b=%E7%8E%8B&a=2&c')).toEqual({ a: '1', b: '王', c: '' })
  })

  it.each([
    [{ onLine: false }, 'none'],
    [{ onLine: true, connection: { type: 'none' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { effectiveType: '4g' } }, '4g'],
    [{ onLine: true }, 'unknown'],
  ])('%j → %s', (nav, type) => {
    expect(currentNetworkType(nav as unknown as Navigator)).toBe(type)
  })
})
