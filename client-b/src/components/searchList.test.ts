import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { ExposureEvent, GoodsRecord } from '../api/types.ts'
import { createClientStore } from '../store/index.ts'

const upload = vi.fn<(events: ExposureEvent[]) => Promise<string[] | undefined>>()
vi.mock('../api/rent-zone.ts', () => ({ uploadGoodsExposure: (events: ExposureEvent[]) => upload(events) }))
const { default: SearchList } = await import('./searchList.vue')

const Empty = defineComponent({ render: () => null })
const records: GoodsRecord[] = [
  { goods_id: 1, exposure_key: 'e1', goods_name: '一', activity_key: 'act-1', config_data: { bottom_section: [{ text: '' }, { text: '店铺' }] } },
  { goods_id: 2, exposure_key: 'e2', goods_name: '二', website_goods_id: 'WS2', activity_key: 'act-2' },
  { goods_id: 3, exposure_key: null, goods_name: '三' },
  { goods_id: 4, exposure_key: 'e4', goods_name: '四' },
]
// Card i sits at top 100 + 150 i: cards 0–3 are all inside a 667 px view.
let tops = [100, 250, 400, 550]

function setup(props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Empty },
      { path: '/goods/:goodsId', name: 'goodsDetail', component: Empty },
      { path: '/goods_supply/:goodsId', name: 'goodsDetailsSupply', component: Empty },
      { path: '/search/:keyword', name: 'searchList', component: Empty },
    ],
  })
  const store = createClientStore({ inApp: false, th: 44, sbh: 0 })
  const shown = ref(true)
  const Host = defineComponent({
    setup: () => () => h(KeepAlive, null, [shown.value ? h(SearchList, { name: '租号专区', groupKey: 'recommend', goodsList: records, ...props }) : h(Empty)]),
  })
  const wrapper = mount(Host, { global: { plugins: [router, store] }, attachTo: document.body })
  return { wrapper, router, store, shown }
}

beforeEach(() => {
  vi.useFakeTimers()
  upload.mockReset()
  tops = [100, 250, 400, 550]
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 })
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Cards by their index; anything else (the list around them) spans the whole page.
    const index = this.getAttribute('data-index')
    const top = index === null ? -99_999 : (tops[Number(index)] ?? -999)
    const height = index === null ? 199_999 : 120
    return { top, left: 0, width: 375, height, bottom: top + height, right: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

// The first check waits for the cards to be drawn: one frame.
const FRAME = 20

// The tracker reads the document's position on its 300 ms beat.
let scrolled = 0
const scroll = () => Object.defineProperty(window, 'scrollY', { configurable: true, value: (scrolled += 40) })

const sentIds = () => upload.mock.calls.map(([events]) => events.map((e) => e.goods_id))

describe('searchList exposure', () => {
  it('reports each seen card once per batch, and reports again after a failed upload', async () => {
    upload.mockResolvedValueOnce(undefined).mockImplementation(async (events) => events.map((e) => e.goods_id))
    setup()
    await vi.advanceTimersByTimeAsync(FRAME)
    expect(sentIds()).toEqual([['1', '2', '4']])
    expect(upload.mock.calls[0]![0][0]).toEqual({ location: '租号专区', behavior: 'expose', value: '1', goods_id: '1', exposure_key: 'e1', group_key: 'recommend' })
    scroll()
    await vi.advanceTimersByTimeAsync(300)
    expect(sentIds()).toEqual([['1', '2', '4'], ['1', '2', '4']])
    scroll()
    await vi.advanceTimersByTimeAsync(300)
    expect(upload).toHaveBeenCalledTimes(2)
  })

  it('checks at most once per 300 ms while scrolling and sees cards that scroll in', async () => {
    upload.mockImplementation(async (events) => events.map((e) => e.goods_id))
    tops = [100, 900, 1050, 1200]
    setup()
    await vi.advanceTimersByTimeAsync(FRAME)
    expect(sentIds()).toEqual([['1']])
    tops = [-650, 150, 300, 450]
    for (let i = 0; i < 6; i++) {
      scroll()
      await vi.advanceTimersByTimeAsync(40)
    }
    await vi.advanceTimersByTimeAsync(300)
    expect(sentIds()).toEqual([['1'], ['2', '4']])
  })

  it('stops listening in the page cache and reports seen cards again after a return', async () => {
    upload.mockImplementation(async (events) => events.map((e) => e.goods_id))
    const { shown } = setup()
    await vi.advanceTimersByTimeAsync(FRAME)
    shown.value = false
    await nextTick()
    scroll()
    await vi.advanceTimersByTimeAsync(600)
    expect(upload).toHaveBeenCalledTimes(1)
    shown.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    expect(sentIds()).toEqual([['1', '2', '4'], ['1', '2', '4']])
  })
})

describe('searchList cards', () => {
  it('notes the tapped goods in the store before its detail opens: supplied goods on their supply route, others on the detail route', async () => {
    upload.mockResolvedValue([])
    const { wrapper, router, store } = setup()
    // What the store holds at the moment each detail route is entered.
    const keyOnEntry: string[] = []
    router.beforeEach(() => void keyOnEntry.push(store.state.activityKey))
    const cards = wrapper.findAll('.goods-card')
    await cards[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/goods_supply/WS2?needBack=true')
    await cards[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/goods/1')
    expect(keyOnEntry).toEqual(['act-2', 'act-1'])
  })

  it('draws the first block of cards with the list and the others once that frame is drawn, each in its place', async () => {
    upload.mockResolvedValue([])
    const { wrapper } = setup()
    const blocks = () => wrapper.findAll('.goods-list__block').map((b) => (b.classes('goods-list__block--held') ? 'held' : b.findAll('.goods-card').length))
    expect(blocks()).toEqual([3, 'held'])
    await vi.advanceTimersByTimeAsync(FRAME)
    expect(blocks()).toEqual([3, 1])
  })

  it('places the hot keyword block and leaves out the seller row on the Trosmi list', async () => {
    upload.mockResolvedValue([])
    const { wrapper } = setup({ hot_keywords: { keywords: ['x'], position: 3 } })
    await vi.advanceTimersByTimeAsync(FRAME)
    const order = wrapper.findAll('.goods-card, .goods-list__hot').map((n) => (n.classes('goods-list__hot') ? 'hot' : n.attributes('data-index')))
    expect(order).toEqual(['0', '1', 'hot', '2', '3'])
    expect(wrapper.findAll('.goods-card__seller')).toHaveLength(1)
    const trosmi = setup({ name: 'Trosmi列表' })
    expect(trosmi.wrapper.findAll('.goods-card__seller')).toHaveLength(0)
  })
})
