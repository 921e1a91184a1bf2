/**
 * Narrowing of reply bodies where they enter. Each reader takes whatever arrived and
 * returns a well-formed value or undefined; list readers drop holes and malformed items
 * and give undefined when the body is not a list at all (so the caller can leave its
 * section as it was).
 */
import type {
  BestPrice, FindbackInfo, GamePlatform, GameServer, GoodsImage, GoodsRecord, HotGame, HotGames, LastBuyGame,
  LiveCategory, Notice, PositionEntry, ServiceIcon,
} from './types.ts'

export type Loose = Record<string, unknown>

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The `body` of a response (axios response or bare reply); undefined when absent. */
export function bodyOf(response: unknown): unknown {
  if (!isRecord(response)) return undefined
  const reply = 'data' in response && isRecord(response.data) ? response.data : undefined
  return reply ? reply.body : undefined
}

/** Text of a text or number field; `fallback` otherwise. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** Text or number kept as it came (for fields whose type matters, e.g. `gameType`). */
function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

export function listOf<T>(value: unknown, item: (raw: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const out: T[] = []
  for (const raw of value) {
    const narrowed = item(raw)
    if (narrowed !== undefined) out.push(narrowed)
  }
  return out
}

export function positionEntry(raw: unknown): PositionEntry | undefined {
  if (!isRecord(raw)) return undefined
  const sort = typeof raw.sort === 'number' ? raw.sort : Number(text(raw.sort, 'NaN'))
  return {
    title: text(raw.title),
    content: text(raw.content),
    url: text(raw.url),
    color: text(raw.color),
    sort: Number.isFinite(sort) ? sort : 0,
  }
}

export function notice(raw: unknown): Notice | undefined {
  if (!isRecord(raw)) return undefined
  const id = text(raw.id)
  const title = text(raw.title)
  return id || title ? { id, title } : undefined
}

export function hotGame(raw: unknown): HotGame | undefined {
  if (!isRecord(raw)) return undefined
  const gameId = text(raw.gameId)
  if (!gameId) return undefined
  return { gameId, alias: text(raw.alias), gameType: textOrNumber(raw.gameType) ?? '' }
}

export function hotGames(body: unknown): HotGames | undefined {
  if (!isRecord(body)) return undefined
  const all = listOf(body.allHotGames, hotGame)
  const client = listOf(body.clientHotGames, hotGame)
  const mobile = listOf(body.mobileHotGames, hotGame)
  if (!all && !client && !mobile) return undefined
  return { allHotGames: all ?? [], clientHotGames: client ?? [], mobileHotGames: mobile ?? [] }
}

export function gameServer(raw: unknown): GameServer | undefined {
  if (!isRecord(raw)) return undefined
  return { groupId: text(raw.groupId), groupName: text(raw.groupName), serverId: text(raw.serverId), serverName: text(raw.serverName) }
}

export function lastBuyGame(raw: unknown): LastBuyGame | undefined {
  if (!isRecord(raw)) return undefined
  const gameId = text(raw.gameId)
  if (!gameId) return undefined
  const camp = text(raw.camp)
  return { gameId, gameName: text(raw.gameName), ...(camp ? { camp } : {}), serverList: listOf(raw.serverList, gameServer) ?? [] }
}

export function bestPrice(raw: unknown): BestPrice | undefined {
  if (!isRecord(raw)) return undefined
  return {
    gameName: text(raw.gameName),
    gtName: text(raw.gtName),
    gtId: text(raw.gtId),
    lastPurchaseFlag: raw.lastPurchaseFlag === true || raw.lastPurchaseFlag === 1 || raw.lastPurchaseFlag === '1' || raw.lastPurchaseFlag === 'true',
    price: textOrNumber(raw.price),
    unit: typeof raw.unit === 'string' ? raw.unit : undefined,
    unitOfPrice: textOrNumber(raw.unitOfPrice),
    priceOfUnit: textOrNumber(raw.priceOfUnit),
    unitPirceStyle: textOrNumber(raw.unitPirceStyle) === undefined ? undefined : text(raw.unitPirceStyle),
    publishTemplate: typeof raw.publishTemplate === 'string' ? raw.publishTemplate : undefined,
  }
}

function serviceIcon(raw: unknown): ServiceIcon | undefined {
  if (!isRecord(raw)) return undefined
  const serviceName = text(raw.serviceName)
  return serviceName ? { serviceName } : undefined
}

export function goodsRecord(raw: unknown): GoodsRecord | undefined {
  if (!isRecord(raw)) return undefined
  const goodsId = text(raw.goodsId)
  if (!goodsId) return undefined
  const flags = isRecord(raw.goodsFlagDictionaryDTO) ? raw.goodsFlagDictionaryDTO : undefined
  const icons = flags ? listOf(flags.supportServiceIcon, serviceIcon) : undefined
  return {
    goodsId,
    gameId: text(raw.gameId),
    gtid: text(raw.gtid),
    virtual: textOrNumber(raw.virtual) ?? '',
    defaultImg: text(raw.defaultImg),
    recoverCompensForver: textOrNumber(raw.recoverCompensForver),
    titleAlias: text(raw.titleAlias) || undefined,
    title: text(raw.title),
    groupName: text(raw.groupName),
    serverName: text(raw.serverName),
    qfGroupName: text(raw.qfGroupName),
    price: textOrNumber(raw.price),
    ...(icons ? { goodsFlagDictionaryDTO: { supportServiceIcon: icons } } : {}),
  }
}

/** The goods of a goods-list reply body (its `results`); undefined when it carries none. */
export function goodsResults(body: unknown): GoodsRecord[] | undefined {
  return isRecord(body) ? listOf(body.results, goodsRecord) : undefined
}

export function goodsImage(raw: unknown): GoodsImage | undefined {
  if (!isRecord(raw)) return undefined
  const url = text(raw.url)
  return url ? { url } : undefined
}

export function findbackInfo(body: unknown): FindbackInfo | undefined {
  if (!isRecord(body)) return undefined
  const amount = (v: unknown) => textOrNumber(v)
  return {
    part2Flag: body.part2Flag === true || body.part2Flag === 1 || body.part2Flag === '1' || body.part2Flag === 'true',
    weekAmount: amount(body.weekAmount),
    monthAmount: amount(body.monthAmount),
    totalAmount: amount(body.totalAmount),
  }
}

export function liveCategory(raw: unknown): LiveCategory | undefined {
  if (!isRecord(raw)) return undefined
  const categoryId = text(raw.categoryId)
  if (!categoryId) return undefined
  return { categoryId, name: text(raw.name), coverUrl: text(raw.coverUrl) }
}

export function gamePlatform(raw: unknown): GamePlatform | undefined {
  if (!isRecord(raw)) return undefined
  const gameId = text(raw.gameId)
  if (!gameId) return undefined
  return { gameId, alias: text(raw.alias), mobileGameType: textOrNumber(raw.mobileGameType) ?? '' }
}
