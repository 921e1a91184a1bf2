import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import * as ops from './index.ts'
import { http, serializeParams, servicePath } from './http.ts'
import { bodyOf } from './narrow.ts'
import { settings } from '../settings.ts'

afterEach(() => vi.restoreAllMocks())

function capture() {
  return vi.spyOn(http, 'request').mockResolvedValue({ data: { body: null } } as never)
}

describe('operation catalogue', () => {
  it.each([
    ['getBuyerRent', () => ops.getBuyerRent(), { method: 'GET', url: 'order-service-api/api/user-order/purchase-record/game-list?size=4', params: undefined }],
    ['lastBuyData', () => ops.lastBuyData(), { method: 'GET', url: '/order-service-api/api/user-order/purchase-record/game-list', params: { serverFlag: true, size: 2 } }],
    ['bestPriceData', () => ops.bestPriceData({ gameId: 'A2101', serverId: '1101' }), { method: 'GET', url: '/order-service-api/api/user-order/purchase-record/game-best-price', params: { gameId: 'A2101', serverId: '1101', size: 3 } }],
    ['findbackPageInfo', () => ops.findbackPageInfo(), { method: 'get', url: '/order-service-api/api/findback-page/info', params: undefined }],
    ['queryLastLotteryChance', () => ops.queryLastLotteryChance(), { method: 'GET', url: '/user-service-api/api/untoken/activity/queryLastLotteryChance', params: { activityId: 137 } }],
    ['homeConfig', () => ops.homeConfig({ positionName: 'APP首页顶部类目' }), { method: 'GET', url: '/conf-service-api/api/postion/list', params: { positionName: 'APP首页顶部类目' } }],
    ['hotGames', () => ops.hotGames(), { method: 'GET', url: '/conf-service-api/api/m/conf/hot-games', params: undefined }],
    ['noticeData', () => ops.noticeData(), { method: 'POST', url: '/help-service-api/api/article/query/list-cache', data: { bigCategoryName: '新闻公告', retSize: 5, siteDomain: settings.siteDomain, smallCategoryName: '新闻公告' } }],
    ['getGoodsList', () => ops.getGoodsList({ gameId: 'A2101' }), { method: 'post', url: '/goods-service-api/api/goods/list', data: { pageNum: 1, pageSize: 20, gameId: 'A2101', gtid: '100003', minPrice: 500, recoverCompensationForver: 1, goodsSortType: 6 } }],
    ['getGoodsPic', () => ops.getGoodsPic({ goodsId: 'g1' }), { method: 'get', url: '/goods-service-api/api/goods/images', params: { goodsId: 'g1' } }],
    ['getPreferredAccountGameList', () => ops.getPreferredAccountGameList(), { method: 'get', url: '/goods-service-api/api/recommend/game/list' }],
    ['getGameSearch', () => ops.getGameSearch({ alias: '王者荣耀' }), { method: 'POST', url: 'basic/api/game-search', data: { alias: '王者荣耀' } }],
    ['geRedList', () => ops.geRedList({ page: 1 }), { method: 'POST', url: '/finance-service-api/api/redenvelopes/list', data: { page: 1 } }],
    ['getNewMsgRedDot', () => ops.getNewMsgRedDot(), { method: 'get', url: '/im-api/api/consult/message/getNewMsgFlag', params: undefined }],
  ])('%s sends its method, path and fixed fields', async (_name, call, request) => {
    const spy = capture()
    await call()
    expect(spy).toHaveBeenCalledWith(request)
  })
})

describe('http', () => {
  it('joins both path forms to the same address', () => {
    expect(servicePath('basic/api/game-search')).toBe(servicePath('/basic/api/game-search'))
  })

  it('leaves out empty fields of a query', () => {
    expect(serializeParams({ a: 1, b: null, c: undefined, d: '王' })).toBe('a=1&d=%E7%8E%8B')
  })

  it('sends GET fields as the query (none when the caller passes nothing), POST as JSON, the token as a header, and hands back the reply', async () => {
    const seen: InternalAxiosRequestConfig[] = []
    const { default: axios } = await import('axios')
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config)
      return { data: { body: [1] }, status: 200, statusText: 'OK', headers: {}, config }
    }
    axios.defaults.adapter = adapter
    const { store } = await import('../store/index.ts')
    store.commit('SET_TOKEN', 'c-demo-13800000000-x')
    const res = await ops.getBuyerRent()
    await ops.lastBuyData()
    await ops.getGameSearch({ gtId: '1', hotFlag: null })
    const uri = (c: InternalAxiosRequestConfig) => axios.getUri(c)
    expect(uri(seen[0]!)).toBe(`${settings.serviceHost}/order-service-api/api/user-order/purchase-record/game-list?size=4`)
    expect(uri(seen[1]!)).toBe(`${settings.serviceHost}/order-service-api/api/user-order/purchase-record/game-list?serverFlag=true&size=2`)
    expect(seen[2]!.method).toBe('post')
    expect(JSON.parse(seen[2]!.data as string)).toEqual({ gtId: '1', hotFlag: null })
    expect(seen[0]!.headers.get('token')).toBe('c-demo-13800000000-x')
    expect(bodyOf(res)).toEqual([1])
    store.commit('SET_TOKEN', '')
  })
})
