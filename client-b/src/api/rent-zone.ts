/**
 * Operations of the Palund service used by the rental zone page. Paths are relative to
 * the `apiBase` setting:
 *
 * - `fetchRentZoneInfo`: GET `rent_zone/info` → `{ code, data: { banners: { medias },
 *   quick_link, si_gong_ge, goods_flow } }`.
 * - `fetchRentZoneGoods`: GET `rent_zone/goods?key=&page=&search_batch=` (search_batch
 *   left out on a first page) → `{ code, data: { list: { data, search_batch,
 *   current_page, last_page } } }`.
 *   The first content and first page of a visit may come from the entry page (boot.ts,
 *   `takeEarlyRentZoneGoods`).
 * - `uploadGoodsExposure`: POST `goods/exposure` with the JSON body `{ events: [...] }`
 *   → `{ code, data: { goods_ids } }`, the ids the service recorded.
 */
import { getJson, postJson } from './http.ts'
import { takeBootGoods, takeBootInfo, type EarlyReply } from './boot.ts'
import {
  narrowExposureReply,
  narrowGoodsPage,
  narrowRentZoneInfo,
  type ExposureEvent,
  type GoodsPage,
  type RentZoneInfo,
} from './types.ts'

export async function fetchRentZoneInfo(): Promise<RentZoneInfo | undefined> {
  const early = takeBootInfo()
  return narrowRentZoneInfo(early ? await early : await getJson('rent_zone/info'))
}

/** The first page of group `key` if the entry page asked for it (once); undefined otherwise. */
export function takeEarlyRentZoneGoods(key: string): EarlyReply<GoodsPage | undefined> | undefined {
  const early = takeBootGoods(key)
  if (!early) return undefined
  return early.settled ? { settled: true, reply: narrowGoodsPage(early.reply) } : { settled: false, reply: early.reply.then(narrowGoodsPage) }
}

export async function fetchRentZoneGoods(key: string, page: number, searchBatch: string | null): Promise<GoodsPage | undefined> {
  const params: Record<string, unknown> = { key, page }
  if (searchBatch !== null && searchBatch !== '') params.search_batch = searchBatch
  return narrowGoodsPage(await getJson('rent_zone/goods', params))
}

export async function uploadGoodsExposure(events: ExposureEvent[]): Promise<string[] | undefined> {
  return narrowExposureReply(await postJson('goods/exposure', { events }))
}
