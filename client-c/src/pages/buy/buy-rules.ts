/**
 * The buy page's pure rules: the search filter, the hand-over from the home page,
 * the channel rule and the goods-list queries.
 */
import { isRecord, sameValue, type Loose } from '../../promotions/values.ts'

/** The game hidden on the promotion channel from visitors and from new users. */
export const CHANNEL_HIDDEN_GAME = 'A3856'
export const HIDING_CHANNEL = '57'

export interface BuyGame {
  gameId: string
  alias: string
  gameName: string
  gameType: string
  mobileGameType: number | undefined
}

export interface PurchaseRecord {
  gameName: string
  gtName: string
  serverName: string
  gameId: string
  gtId: string
  groupId: string
  serverId: string
  carrierId: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A game record from a list reply; entries without an id are dropped by the caller. */
export function toGame(raw: Loose): BuyGame {
  const mobile = raw.mobileGameType
  const mobileGameType = typeof mobile === 'number' ? mobile : typeof mobile === 'string' && mobile !== '' ? Number(mobile) : undefined
  return {
    gameId: text(raw.gameId),
    alias: text(raw.alias),
    gameName: text(raw.gameName),
    gameType: text(raw.gameType),
    mobileGameType: Number.isFinite(mobileGameType) ? mobileGameType : undefined,
  }
}

/** Games of a list reply, in order; holes and records without an id are left out. */
export function gameList(body: unknown): BuyGame[] {
  return Array.isArray(body) ? body.filter(isRecord).map(toGame).filter((g) => g.gameId !== '') : []
}

/** Removes repeated games (same `gameId` and `alias`), keeping the first. */
export function uniq(games: BuyGame[]): BuyGame[] {
  const seen = new Set<string>()
  return games.filter((g) => {
    const key = `${g.gameId}\u0000${g.alias}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The letters of the index, in order. */
export function getEN(): string[] {
  return Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
}

export interface IndexEntry {
  text: string
  id: string
}

export function letterIndex(): IndexEntry[] {
  return [{ text: '热', id: 'hot' }, ...getEN().map((l) => ({ text: l, id: l }))]
}

/** The handed-over trade-type category: an object with `gtId`, or empty text. */
export type HandOver = Loose | ''

export interface GameFilter {
  gtId?: unknown
  gameType: string
  hotFlag: string | null
  px: string | null
}

export function searchFilter(handOver: HandOver, currentIndex: string, mainActiveIndex: string): GameFilter {
  const filter: GameFilter = {
    gameType: currentIndex,
    hotFlag: mainActiveIndex === 'hot' ? 'hot' : null,
    px: mainActiveIndex === 'hot' ? null : mainActiveIndex,
  }
  if (handOver && handOver.gtId !== undefined && handOver.gtId !== null && handOver.gtId !== '') filter.gtId = handOver.gtId
  return filter
}

/** Parses stored JSON text; anything unreadable counts as nothing handed over. */
export function parseStored(textValue: unknown): Loose | undefined {
  if (typeof textValue !== 'string' || textValue === '') return undefined
  try {
    const parsed: unknown = JSON.parse(textValue)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** The game type asked for by the home page's "tabIndex": 2 mobile, 3 client games. */
export function typeFromTabIndex(stored: Loose | undefined): string | undefined {
  if (!stored) return undefined
  if (sameValue(stored.tabIndex, 2)) return '1'
  if (sameValue(stored.tabIndex, 3)) return '0'
  return undefined
}

/** Whether the channel rule hides the promotion game from this user. */
export function hidesChannelGame(channel: string, loggedIn: boolean, newUser: unknown): boolean {
  if (!sameValue(channel, HIDING_CHANNEL)) return false
  return !loggedIn || (newUser !== undefined && newUser !== null && newUser !== false && newUser !== 0 && newUser !== '' && newUser !== '0')
}

export function withoutChannelGame(games: BuyGame[]): BuyGame[] {
  return games.filter((g) => g.gameId !== CHANNEL_HIDDEN_GAME)
}

export function isMobileGame(game: Pick<BuyGame, 'gameType'>): boolean {
  return sameValue(game.gameType, 1)
}

export function toRecord(raw: Loose): PurchaseRecord {
  return {
    gameName: text(raw.gameName),
    gtName: text(raw.gtName),
    serverName: text(raw.serverName),
    gameId: text(raw.gameId),
    gtId: text(raw.gtId),
    groupId: text(raw.groupId),
    serverId: text(raw.serverId),
    carrierId: text(raw.carrierId),
  }
}

/** The goods-list query of a history record; missing ids go as empty text. */
export function historyQuery(record: PurchaseRecord): Record<string, string> {
  return {
    gtId: record.gtId,
    gameId: record.gameId,
    groupId: record.groupId,
    serverId: record.serverId,
    carrierId: record.carrierId,
  }
}

export const PLATFORM_NAMES = ['苹果', '安卓'] as const

/** A version's platform name; other platform types get a plain label of their own. */
export function platformName(mobileGameType: number | undefined): string {
  return mobileGameType === 0 || mobileGameType === 1 ? PLATFORM_NAMES[mobileGameType] : '其他'
}
