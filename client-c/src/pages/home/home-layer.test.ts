import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createAppStore } from '../../store/index.ts'
import { createHomeLayer, type HomeLayer } from './home-layer.ts'

const msgFlag = vi.hoisted(() => ({ reply: undefined as unknown, calls: 0 }))
vi.mock('../../api/index.ts', async (original) => ({
  ...(await original<typeof import('../../api/index.ts')>()),
  getNewMsgRedDot: () => {
    msgFlag.calls++
    return Promise.resolve({ data: { body: msgFlag.reply } })
  },
}))

let layer: HomeLayer | undefined
function setup(token?: string) {
  localStorage.clear()
  const store = createAppStore()
  if (token) store.commit('SET_TOKEN', token)
  layer = createHomeLayer({ store, banners: () => [], setBanners: () => {} })
  return { store, layer }
}
afterEach(() => {
  layer?.dispose()
  msgFlag.reply = undefined
  msgFlag.calls = 0
})

// The layer's drawing is fetched only once `showing` holds: every thing it can draw must
// turn it on, or that thing would never appear.
describe('the layer has something to show', () => {
  it('nothing decided yet: nothing to show', () => {
    expect(setup('t').layer.showing.value).toBe(false)
  })

  it.each([
    ['the valuation switch popup', ({ layer }: ReturnType<typeof setup>) => void (layer.promotions.state.showSwitchValuation = true)],
    ['the valuation bar', ({ layer }: ReturnType<typeof setup>) => void (layer.promotions.state.showPopValuationInfo = true)],
    ['the side ad', ({ layer }: ReturnType<typeof setup>) => void (layer.promotions.state.fixAdvertiseData = { url: 'x' })],
    ['the usable envelopes popup', ({ layer }: ReturnType<typeof setup>) => void (layer.promotions.state.flag = true)],
    ['the advert', ({ layer }: ReturnType<typeof setup>) => void (layer.promotions.state.advertShow = true)],
    ['the activity popup', ({ layer }: ReturnType<typeof setup>) => void (layer.activity.state.actPopup = true)],
    ['the launch guide', ({ layer }: ReturnType<typeof setup>) => void (layer.guide.show = true)],
    ['the countdown', ({ store }: ReturnType<typeof setup>) => void store.commit('SET_COUNT_DOWN_FLAG', true)],
    ['the store-fed envelopes', ({ store }: ReturnType<typeof setup>) => void store.commit('SET_IS_SHOW_PACKET', true)],
    ['the offline notice', ({ store }: ReturnType<typeof setup>) => void store.commit('SET_IS_OFFLINE', true)],
  ])('%s', (_, decide) => {
    const s = setup('t')
    decide(s)
    expect(s.layer.showing.value).toBe(true)
  })

  it('the new-user banner: signed out with money waiting, until closed', () => {
    const { layer } = setup()
    expect(layer.showing.value).toBe(false)
    layer.promotions.state.totalMoney = '88'
    expect(layer.showing.value).toBe(true)
    layer.promotions.state.isShow = true
    expect(layer.showing.value).toBe(false)
  })
})

describe('the message tip is checked by the layer, not by its drawing', () => {
  it('ready asks; a waiting message shows the tip and so the layer', async () => {
    msgFlag.reply = { flag: 1 }
    const { layer } = setup('t')
    layer.ready()
    await vi.waitFor(() => expect(layer.msgTips.state.visible).toBe(true))
    expect(msgFlag.calls).toBe(1)
    expect(layer.showing.value).toBe(true)
  })

  it('signed out: no check; a login later checks, a logout hides the tip', async () => {
    msgFlag.reply = { flag: true }
    const { store, layer } = setup()
    layer.ready()
    await nextTick()
    expect(msgFlag.calls).toBe(0)
    store.commit('SET_TOKEN', 't')
    await vi.waitFor(() => expect(layer.msgTips.state.visible).toBe(true))
    store.commit('SET_TOKEN', '')
    await nextTick()
    expect(layer.msgTips.state.visible).toBe(false)
  })
})
