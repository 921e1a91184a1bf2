import type { Game, GameListData } from '../../api/types.ts'

/**
 * Which member of `all` fills which tab: a member named after a tab label fills that
 * tab ("热门" → 热门, "手游" → 手游, "端游" → 端游, "页游" → 页游). When no member
 * bears a tab's name (a list keyed otherwise, "0"…"3" or "hot"…), the members fill the
 * tabs in their order instead. Other members beside named ones fill no tab, but their
 * games are still found by the search, which goes through every member of `all` in order.
 */
export const TABS = ['热门', '手游', '端游', '页游'] as const

/** The games of each tab, by label. */
export function tabGames(all: Record<string, Game[]>, tabs: readonly string[] = TABS): Record<string, Game[]> {
  const names = Object.keys(all)
  const byName = names.some((name) => tabs.includes(name))
  return Object.fromEntries(tabs.map((label, i) => [label, (byName ? all[label] : all[names[i]!]) ?? []]))
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined

function narrowGame(value: unknown): Game | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const raw = value as Record<string, unknown>
  const id = text(raw.id)
  const pic = typeof raw.pic === 'string' && /^(https?:\/\/|\/)/i.test(raw.pic) ? raw.pic : undefined
  const letter = typeof raw.letter === 'string' && /^[A-Za-z]$/.test(raw.letter) ? raw.letter.toUpperCase() : undefined
  return {
    id: id !== undefined && /^[0-9A-Za-z_-]+$/.test(id) ? id : undefined,
    name: typeof raw.name === 'string' ? raw.name : undefined,
    pic,
    letter,
  }
}

/** The list reply's payload, checked where it enters; undefined when it is not one. */
export function narrowGameList(data: unknown): GameListData | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const { all, kefu } = data as Record<string, unknown>
  if (all === null || typeof all !== 'object' || Array.isArray(all)) return undefined
  const members: Record<string, Game[]> = {}
  for (const [name, list] of Object.entries(all as Record<string, unknown>)) {
    members[name] = Array.isArray(list) ? list.map(narrowGame).filter((g): g is Game => g !== undefined) : []
  }
  return { all: members, kefu: typeof kefu === 'string' ? kefu : '' }
}

/** Every game whose name contains `keyword` (case-sensitive), member by member, in order. */
export function findGames(all: Record<string, Game[]> | undefined, keyword: string): Game[] {
  const found: Game[] = []
  if (!all) return found
  for (const list of Object.values(all)) {
    if (!list.length) continue
    for (const game of list) if (game.name !== undefined && game.name.includes(keyword)) found.push(game)
  }
  return found
}

export interface LetterGroup {
  letter: string
  games: Game[]
}

/** Cards by initial, in alphabetical order; names without a known initial go under "#", last. */
export function groupByLetter(games: Game[]): LetterGroup[] {
  const groups = new Map<string, Game[]>()
  for (const game of games) {
    const letter = game.letter ?? (/^[A-Za-z]/.test(game.name ?? '') ? game.name![0]!.toUpperCase() : '#')
    let list = groups.get(letter)
    if (!list) groups.set(letter, (list = []))
    list.push(game)
  }
  return [...groups.keys()]
    .sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a < b ? -1 : a > b ? 1 : 0))
    .map((letter) => ({ letter, games: groups.get(letter)! }))
}
