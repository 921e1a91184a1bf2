import { describe, expect, it } from 'vitest'
import { catalogue, type LetterGroup } from './catalogue.ts'

const tabs: [string, LetterGroup[], number, number][] = [
  ['mobile', catalogue.mobile, 139, 21],
  ['pc', catalogue.pc, 341, 25],
  ['web', catalogue.web, 1, 1],
]
const titlesOf = (groups: LetterGroup[]) => groups.flatMap((g) => g.games.map((x) => x.name))

describe('directory catalogue', () => {
  it.each(tabs)('%s: %i titles in %i letter groups, in alphabetical order, none empty', (_tab, groups, titles, count) => {
    expect(titlesOf(groups)).toHaveLength(titles)
    expect(groups).toHaveLength(count)
    const letters = groups.map((g) => g.letter)
    expect(letters.every((l) => /^[A-Z]$/.test(l))).toBe(true)
    expect([...letters].sort()).toEqual(letters)
    expect(new Set(letters).size).toBe(letters.length)
    expect(groups.every((g) => g.games.length > 0)).toBe(true)
    expect(new Set(titlesOf(groups)).size).toBe(titles)
  })

  it('holds 20 hot titles, 16 of them also in exactly one other tab under the same number', () => {
    expect(catalogue.hot).toHaveLength(20)
    const byTitle = new Map<string, { id: number; tabs: number }>()
    for (const [, groups] of tabs) {
      for (const game of groups.flatMap((g) => g.games)) {
        const seen = byTitle.get(game.name)
        byTitle.set(game.name, { id: game.id, tabs: (seen?.tabs ?? 0) + 1 })
        if (seen) expect(seen.id).toBe(game.id)
      }
    }
    const shared = catalogue.hot.filter((game) => byTitle.has(game.name))
    expect(shared).toHaveLength(16)
    for (const game of shared) expect(byTitle.get(game.name)).toEqual({ id: game.id, tabs: 1 })
    // One number per game across the whole catalogue.
    const numbers = new Map<number, string>()
    for (const game of [...catalogue.hot, ...tabs.flatMap(([, groups]) => groups.flatMap((g) => g.games))]) {
      expect(numbers.get(game.id) ?? game.name).toBe(game.name)
      numbers.set(game.id, game.name)
    }
  })

  it('files a title that starts with a Latin letter under that letter', () => {
    for (const [, groups] of tabs) {
      for (const group of groups) {
        for (const { name } of group.games) if (/^[A-Za-z]/.test(name)) expect([name, name[0]!.toUpperCase()]).toEqual([name, group.letter])
      }
    }
  })

  it('keeps titles exactly as shown: both kinds of parentheses, no padding', () => {
    const all = [...catalogue.hot, ...tabs.flatMap(([, groups]) => groups.flatMap((g) => g.games))].map((g) => g.name)
    expect(all.some((t) => /（.+）/.test(t))).toBe(true)
    expect(all.some((t) => /\(.+\)/.test(t))).toBe(true)
    expect(all.filter((t) => t !== t.trim() || t === '')).toEqual([])
    expect(catalogue.web.map((g) => g.letter)).toEqual(['Q'])
  })
})
