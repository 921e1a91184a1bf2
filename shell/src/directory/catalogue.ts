/**
 * The directory's fixed catalogue: the hot list and the letter groups of the three
 * other tabs. The titles are content and live in catalogue.json; this module gives
 * them their types and their tabs.
 */
import data from './catalogue.json'

export interface Game {
  /** The game's number on the distributor site (its search page is "#/search/" + id). */
  id: number
  /** The title exactly as shown and as sent to the host. */
  name: string
}

export interface LetterGroup {
  /** A single capital letter: the initial (of the pinyin reading) of every title in it. */
  letter: string
  games: Game[]
}

export interface Catalogue {
  hot: Game[]
  mobile: LetterGroup[]
  pc: LetterGroup[]
  web: LetterGroup[]
}

export const catalogue: Catalogue = data

export interface DirectoryTab {
  label: string
  /** 1…4: tab `tab-N`, pane `pageN`, strip margin -(N-1)·100%. */
  index: number
}

export const DIRECTORY_TABS: readonly DirectoryTab[] = Object.freeze([
  { label: '热门', index: 1 },
  { label: '手游', index: 2 },
  { label: '端游', index: 3 },
  { label: '页游', index: 4 },
])

/** The letter groups of tabs 2 to 4, in tab order. */
export function letterGroupsOf(index: number): LetterGroup[] {
  return index === 2 ? catalogue.mobile : index === 3 ? catalogue.pc : index === 4 ? catalogue.web : []
}

export function searchRoute(game: Game): string {
  return `#/search/${game.id}`
}
