import { isRecord, type GameInfoArea, type GameInfoGame, type GameInfoGoodsType } from '../api/types.ts'

/** One game with its area path and goods-type path, flattened for the screens. */
export interface GameInfoEntry {
  gameId: number | string
  imgInfo: string
  shopImgInfo: string
  areaInfo: string
  goodsTypeInfo: string
  gameType: number | string
  gameName: string
  gameArea: string
  property: unknown
  isWh: boolean | number | string
  IsAll: number | boolean
  isClose: boolean
  shopTypeLastId: number | string
  lastId: number | string
  goodsTypeId: number | string
  CanTrade: boolean | number | string
  GoodsTypeLastId: number | string
}

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) as T[] : [])
const nameOf = (item: { Name?: unknown }) => (typeof item.Name === 'string' ? item.Name : item.Name == null ? '' : String(item.Name))
const joinNames = (names: string[]) => names.filter((n) => n !== '').join('/')

/** Builds one entry per reply entry, in reply order; any reply shape gives a list. */
export function buildGameInfoEntries(reply: unknown): GameInfoEntry[] {
  if (!Array.isArray(reply)) return []
  return reply.map((entry) => {
    const info = isRecord(entry) && isRecord(entry.GameInfo) ? entry.GameInfo : {}
    const game = isRecord(info.GameInfo) ? (info.GameInfo as unknown as GameInfoGame) : undefined
    const areas = records<GameInfoArea>(info.GameOther)
    const types = records<GameInfoGoodsType>(info.GoodsType)
    const firstType = types[0]
    const lastArea = areas[areas.length - 1]
    return {
      gameId: game?.Id ?? '',
      imgInfo: (game?.Icon as string | undefined) || '',
      shopImgInfo: game?.ShopImageUrl ?? '',
      areaInfo: joinNames([game ? nameOf(game) : '', ...areas.map(nameOf)]),
      goodsTypeInfo: joinNames(types.map(nameOf)),
      gameType: game?.Type ?? '',
      gameName: game ? nameOf(game) : '',
      gameArea: areas.map(nameOf).join('/'),
      property: firstType ? firstType.Property : '',
      isWh: game ? (game.IsClose ?? '') : '',
      IsAll: firstType?.IsAll ?? 0,
      isClose: (!!game && (!!game.IsClose || !!firstType?.IsClose)) || areas.some((a) => !!a.IsClose),
      shopTypeLastId: firstType?.ParentId ?? '',
      lastId: lastArea ? lastArea.Id : (game?.Id ?? ''),
      goodsTypeId: types.length ? types[types.length - 1]!.Id : '',
      CanTrade: game ? (game.CanTrade ?? '') : '',
      GoodsTypeLastId: firstType?.Id ?? '',
    }
  })
}
