import type { CollectedAccount, FundsData, FundsEntry, RedPack, UserInfo } from '../../api/types.ts'

type Raw = Record<string, unknown>

const isObject = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback)
const safePic = (v: unknown) => (typeof v === 'string' && /^(https?:\/\/|\/)/i.test(v) ? v : undefined)

function listOf<T>(data: unknown, item: (raw: Raw) => T | undefined): T[] | undefined {
  if (!isObject(data) || !Array.isArray(data.list)) return undefined
  return data.list.flatMap((raw) => {
    const found = isObject(raw) ? item(raw) : undefined
    return found === undefined ? [] : [found]
  })
}

export function narrowFunds(data: unknown): FundsData | undefined {
  const list = listOf<FundsEntry>(data, (raw) => {
    const amount = str(raw.amount)
    return /^[+-]?\d+(\.\d+)?$/.test(amount) ? { time: str(raw.time), title: str(raw.title, '账户变动'), amount } : undefined
  })
  return list && { balance: str((data as Raw).balance, '0.00'), list }
}

export function narrowRedPacks(data: unknown): RedPack[] | undefined {
  return listOf<RedPack>(data, (raw) => {
    const id = str(raw.id)
    return id ? { id, title: str(raw.title, '红包'), amount: str(raw.amount, '0.00'), minSpend: str(raw.minSpend, '0.00'), expires: str(raw.expires), used: raw.used === true } : undefined
  })
}

export function narrowCollection(data: unknown): CollectedAccount[] | undefined {
  return listOf<CollectedAccount>(data, (raw) => {
    const id = str(raw.id)
    return id && /^[0-9A-Za-z_-]+$/.test(id)
      ? { id, title: str(raw.title, '未命名账号'), gameName: str(raw.gameName), zone: str(raw.zone), price: str(raw.price, '-'), pic: safePic(raw.pic) }
      : undefined
  })
}

/** The user centre's reply; undefined without a nickname. */
export function narrowUser(data: unknown): UserInfo | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const raw = data as Record<string, unknown>
  if (typeof raw.nickname !== 'string') return undefined
  return {
    nickname: raw.nickname,
    mobile: typeof raw.mobile === 'string' ? raw.mobile : '',
    balance: typeof raw.balance === 'string' ? raw.balance : '0.00',
    orders: typeof raw.orders === 'number' ? raw.orders : 0,
  }
}
