import type { Account, AccountDetail, SearchData } from '../../api/types.ts'

type Raw = Record<string, unknown>

const isObject = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback)
const safePic = (v: unknown) => (typeof v === 'string' && /^(https?:\/\/|\/)/i.test(v) ? v : undefined)

export function narrowAccount(raw: unknown): Account | undefined {
  if (!isObject(raw)) return undefined
  const id = str(raw.id)
  if (!id) return undefined
  return {
    id,
    title: str(raw.title, '未命名账号'),
    zone: str(raw.zone),
    price: str(raw.price, '-'),
    deposit: str(raw.deposit, '0'),
    minHours: typeof raw.minHours === 'number' && raw.minHours > 0 ? raw.minHours : 1,
    tags: Array.isArray(raw.tags) ? raw.tags.filter((t): t is string => typeof t === 'string') : [],
  }
}

/** The accounts reply of a game; undefined when it is not one. */
export function narrowSearch(data: unknown): SearchData | undefined {
  if (!isObject(data) || !isObject(data.game)) return undefined
  const name = str(data.game.name)
  if (!name) return undefined
  const list = Array.isArray(data.list) ? data.list.map(narrowAccount).filter((a): a is Account => a !== undefined) : []
  return { game: { id: str(data.game.id), name, pic: safePic(data.game.pic) }, list }
}

export function narrowAccountDetail(data: unknown): AccountDetail | undefined {
  const account = narrowAccount(data)
  if (!account || !isObject(data)) return undefined
  return { ...account, gameId: str(data.gameId), gameName: str(data.gameName), rank: str(data.rank), description: str(data.description) }
}
