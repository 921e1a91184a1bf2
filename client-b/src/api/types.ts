/**
 * Replies of the Palund service, and the checks that narrow them where they enter.
 * Every reply is an envelope `{ code, data }` (0 means success). A reply of another
 * shape narrows to "nothing usable" rather than throwing, so a screen keeps what it shows.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** Server-issued navigation target; see lib/page-link.ts for the fields we read. */
export interface PageDescriptor {
  /** Name of one of our routes ("goodsDetail", "searchList", ...). */
  name?: string
  /** In-app path ("/game", "/rent_activity"). */
  path?: string
  /** Outside address; only http(s) opens. */
  url?: string
  params?: Record<string, unknown>
}

export interface PageLink {
  page?: PageDescriptor
  params?: Record<string, unknown>
}

export interface BannerMedia extends PageLink {
  img_url: string
}

export interface GameShortcut {
  icon: string
  cate_name: string
}

export interface Tile extends PageLink {
  img: string
}

export interface GoodsGroupInfo {
  key: string
  title: string
}

export interface RentZoneInfo {
  banners: BannerMedia[]
  quick_link: GameShortcut[]
  si_gong_ge: Tile[]
  goods_flow: GoodsGroupInfo[]
}

export interface PriceIcon {
  url?: string
  width?: number
  height?: number
}

export interface SubPrice {
  icon?: PriceIcon
  price?: string
}

export interface ActivityTag {
  icon?: { url?: string }
  text?: string
}

export interface BottomSectionEntry {
  type?: string
  online?: boolean | number
  icon?: PriceIcon
  page?: PageLink
  text?: string
}

/** A goods record as the list reads it; every field may be missing in a reply. */
export interface GoodsRecord {
  goods_id?: number | string | null
  website_goods_id?: string
  cover?: { url?: string }
  login_type_name?: string
  pictures_count?: number
  goods_name?: string
  attrs?: { content?: string; color?: string }[]
  list_price_min?: number | string
  rent_option?: { rent_case?: number | string }
  rent_show_unit?: string
  sub_prices?: SubPrice[]
  activity_tags?: ActivityTag[]
  config_data?: { bottom_section?: BottomSectionEntry[] }
  exposure_key?: string | null
  activity_key?: string
}

export interface GoodsPage {
  data: GoodsRecord[]
  search_batch?: string
  current_page?: number
  last_page?: number
}

export interface ExposureEvent {
  location: string
  behavior: 'expose'
  value: '1'
  goods_id: string
  exposure_key: string
  group_key: string
}

export interface GoodsDetail extends GoodsRecord {
  game_name?: string
  description?: string
  deposit?: string
  pictures?: string[]
}

export interface GameEntry {
  icon: string
  cate_name: string
  letter?: string
}

// ---- narrowing -------------------------------------------------------------------

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number, or a text holding one; anything else is absent. */
function finiteNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The `data` of a successful envelope, or undefined for any other reply. */
export function envelopeData(reply: unknown): unknown {
  if (!isRecord(reply) || reply.code !== 0 && reply.code !== '0') return undefined
  return reply.data
}

function pageLinkFields(item: Record<string, unknown>): PageLink {
  const link: PageLink = {}
  if (isRecord(item.page)) link.page = item.page as PageDescriptor
  if (isRecord(item.params)) link.params = item.params
  return link
}

export function narrowPageLink(value: unknown): PageLink | undefined {
  return isRecord(value) ? pageLinkFields(value) : undefined
}

/** Content reply → the page's sections, or undefined when the reply is not a success. */
export function narrowRentZoneInfo(reply: unknown): RentZoneInfo | undefined {
  if (!isRecord(reply) || reply.code !== 0) return undefined
  const data = isRecord(reply.data) ? reply.data : {}
  const banners = isRecord(data.banners) ? records(data.banners.medias) : []
  return {
    banners: banners.map((b) => ({ img_url: text(b.img_url), ...pageLinkFields(b) })),
    quick_link: records(data.quick_link).map((g) => ({ icon: text(g.icon), cate_name: text(g.cate_name) })),
    si_gong_ge: records(data.si_gong_ge).map((t) => ({ img: text(t.img), ...pageLinkFields(t) })),
    goods_flow: records(data.goods_flow)
      .filter((g) => text(g.key) !== '')
      .map((g) => ({ key: text(g.key), title: text(g.title) })),
  }
}

/**
 * Goods page reply → its `list`, or undefined when `data.list` is missing. The reply's
 * `code` is not examined: the service signals a bad page by leaving `list` out.
 */
export function narrowGoodsPage(reply: unknown): GoodsPage | undefined {
  if (!isRecord(reply) || !isRecord(reply.data) || !isRecord(reply.data.list)) return undefined
  const list = reply.data.list
  const page: GoodsPage = { data: records(list.data).map(narrowGoodsRecord) }
  if (typeof list.search_batch === 'string' || typeof list.search_batch === 'number') page.search_batch = String(list.search_batch)
  const current = finiteNumber(list.current_page)
  if (current !== undefined) page.current_page = current
  const last = finiteNumber(list.last_page)
  if (last !== undefined) page.last_page = last
  return page
}

/** Exposure reply → the ids the service recorded, or undefined when it did not accept. */
export function narrowExposureReply(reply: unknown): string[] | undefined {
  if (!isRecord(reply) || reply.code !== 0) return undefined
  const data = isRecord(reply.data) ? reply.data : {}
  return Array.isArray(data.goods_ids) ? data.goods_ids.map(text).filter((id) => id !== '') : []
}

export function narrowGoodsDetail(reply: unknown): GoodsDetail | undefined {
  const data = envelopeData(reply)
  if (!isRecord(data) || !isRecord(data.goods)) return undefined
  const goods = data.goods
  return {
    ...narrowGoodsRecord(goods),
    game_name: text(goods.game_name),
    description: text(goods.description),
    deposit: text(goods.deposit),
    pictures: Array.isArray(goods.pictures) ? goods.pictures.map(text).filter(Boolean) : [],
  }
}

export function narrowGames(reply: unknown): GameEntry[] | undefined {
  const data = envelopeData(reply)
  if (!isRecord(data)) return undefined
  return records(data.games).map((g) => ({ icon: text(g.icon), cate_name: text(g.cate_name), letter: text(g.letter) }))
}

function numberOrText(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

function icon(value: unknown): PriceIcon | undefined {
  if (!isRecord(value)) return undefined
  const out: PriceIcon = {}
  if (typeof value.url === 'string') out.url = value.url
  if (typeof value.width === 'number') out.width = value.width
  if (typeof value.height === 'number') out.height = value.height
  return out
}

/** Keeps the fields of a goods record that have the type the list reads; drops the rest. */
export function narrowGoodsRecord(item: Record<string, unknown>): GoodsRecord {
  const g: GoodsRecord = {}
  if (typeof item.goods_id === 'number' || typeof item.goods_id === 'string' || item.goods_id === null) g.goods_id = item.goods_id
  if (typeof item.website_goods_id === 'string') g.website_goods_id = item.website_goods_id
  if (isRecord(item.cover)) g.cover = { url: text(item.cover.url) }
  if (typeof item.login_type_name === 'string') g.login_type_name = item.login_type_name
  if (typeof item.pictures_count === 'number') g.pictures_count = item.pictures_count
  if (typeof item.goods_name === 'string') g.goods_name = item.goods_name
  if (Array.isArray(item.attrs)) g.attrs = records(item.attrs).map((a) => ({ content: text(a.content), color: text(a.color) }))
  const price = numberOrText(item.list_price_min)
  if (price !== undefined) g.list_price_min = price
  if (isRecord(item.rent_option)) g.rent_option = { rent_case: numberOrText(item.rent_option.rent_case) }
  if (typeof item.rent_show_unit === 'string') g.rent_show_unit = item.rent_show_unit
  if (Array.isArray(item.sub_prices)) {
    g.sub_prices = records(item.sub_prices).map((s) => ({ icon: icon(s.icon), price: text(s.price) }))
  }
  if (Array.isArray(item.activity_tags)) {
    g.activity_tags = records(item.activity_tags).map((t) => ({ icon: icon(t.icon), text: text(t.text) }))
  }
  if (isRecord(item.config_data)) {
    g.config_data = {
      bottom_section: records(item.config_data.bottom_section).map((e) => {
        const entry: BottomSectionEntry = { text: text(e.text) }
        if (typeof e.type === 'string') entry.type = e.type
        if (typeof e.online === 'boolean' || typeof e.online === 'number') entry.online = e.online
        const i = icon(e.icon)
        if (i) entry.icon = i
        const link = narrowPageLink(e.page)
        if (link) entry.page = link
        return entry
      }),
    }
  }
  if (typeof item.exposure_key === 'string' || item.exposure_key === null) g.exposure_key = item.exposure_key
  if (typeof item.activity_key === 'string') g.activity_key = item.activity_key
  return g
}
