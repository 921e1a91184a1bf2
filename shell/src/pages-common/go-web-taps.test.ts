import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startGoWebTaps } from './go-web-taps.ts'

const goWeb = vi.fn()

beforeEach(() => {
  goWeb.mockReset()
  vi.stubGlobal('quenbo', { goWeb, goSetting: vi.fn(), systemset: vi.fn(), clearCache: vi.fn() })
  document.body.innerHTML =
    '<div id="root"><a id="item" data-go-web="王者荣耀"><img id="icon"><span id="caption">王者荣耀</span></a>' +
    '<div class="bar"><img id="bell"><p id="line" data-go-web="如何使用Zorvik租号">如何使用Zorvik租号</p></div>' +
    '<h3 id="heading">捷径</h3></div>'
})
afterEach(() => vi.unstubAllGlobals())

const tap = (id: string) => document.getElementById(id)!.click()

describe('startGoWebTaps', () => {
  it.each([
    ['item', ['王者荣耀']],
    ['icon', ['王者荣耀']],
    ['caption', ['王者荣耀']],
    ['line', ['如何使用Zorvik租号']],
    ['bell', []],
    ['heading', []],
    ['root', []],
  ])('a tap on #%s sends %j', (id, labels) => {
    const root = document.getElementById('root')!
    startGoWebTaps(root)
    startGoWebTaps(root)
    tap(id)
    expect(goWeb.mock.calls).toEqual(labels.map((l) => [l]))
  })
})
