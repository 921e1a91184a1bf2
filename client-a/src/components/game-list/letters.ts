/** The letter column of the game picker: "热" (hot games), then A–Z and "#". */
export const HOT = '热'
export const LETTERS: readonly string[] = [HOT, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#']

/** A game as the picker draws it. */
export interface PickerGame {
  Id: number | string
  Icon?: string
  Name: string
}

/** Games shown per page when the picker pages. */
export const PAGE_SIZE = 30

/** A switch attribute is on when present, unless written as false. */
export function switchOn(attrs: Record<string, unknown>, name: string): boolean {
  const camel = name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())
  const value = name in attrs ? attrs[name] : attrs[camel]
  return value !== undefined && value !== false && value !== 'false'
}

/** What the game list shows: the games on screen and whether the end line shows. */
export function pickerView<T>(games: readonly T[], opts: { pageAdd: boolean; showNoMore: boolean; currentPage: number }) {
  const shown = opts.pageAdd ? games.slice(0, PAGE_SIZE * opts.currentPage) : games
  const allShown = !opts.pageAdd || PAGE_SIZE * opts.currentPage >= games.length
  return { shown, endLine: opts.showNoMore && games.length > 0 && allShown }
}

/** The games of a reply that can be drawn: records with an id, every text field a text. */
export function toPickerGames(reply: unknown): PickerGame[] {
  if (!Array.isArray(reply)) return []
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return reply.flatMap((e: unknown) => {
    if (!e || typeof e !== 'object') return []
    const { Id, Icon, Name } = e as Record<string, unknown>
    return text(Id) ? [{ Id: text(Id), Icon: text(Icon), Name: text(Name) }] : []
  })
}
