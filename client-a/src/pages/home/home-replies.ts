/**
 * Reading the home page's replies into what the sections draw. Every reader accepts a
 * reply of any shape: a reply that is not the expected list gives undefined (the section
 * stays as it was), entries that are not records are skipped, and every text field comes
 * out as a text.
 */
import { readAdvertLink } from '../../components/links/links.ts'

type Entry = Record<string, unknown>

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

function entries(reply: unknown): Entry[] | undefined {
  if (!Array.isArray(reply)) return undefined
  return reply.filter((item): item is Entry => !!item && typeof item === 'object' && !Array.isArray(item))
}

export interface HomeMenu {
  id: string
  icon: string
  name: string
  url: string
  target: unknown
}

export interface HomeGame {
  id: string
  icon: string
  name: string
}

export interface HomeAdvert {
  id: string
  imgUrl: string
  title: string
  link: string
  blankOpen: unknown
  isDisable: unknown
}

export interface HomeNotice {
  id: string
  title: string
}

export interface PlateItem {
  imgUrl: string
  link: string
  target: string
}

export interface PlateCategory {
  id: string
  name: string
  /** The large plate and the column of two small ones; a missing item leaves its slot out. */
  large?: PlateItem
  upper?: PlateItem
  lower?: PlateItem
  /** Odd blocks put the large plate on the right. */
  mirrored: boolean
}

export interface PopupAdvert {
  imgUrl: string
  isDisable: unknown
  link: string
}

export const MAX_MENUS = 4
export const MAX_GAMES = 10
export const MAX_ADVERTS = 6
export const MAX_NOTICES = 5

export function readMenus(reply: unknown): HomeMenu[] | undefined {
  return entries(reply)
    ?.slice(0, MAX_MENUS)
    .map((e) => ({ id: text(e.Id), icon: text(e.Icon), name: text(e.Name), url: text(e.Url), target: e.Target }))
}

export function readGames(reply: unknown, max = MAX_GAMES): HomeGame[] | undefined {
  return entries(reply)
    ?.slice(0, max)
    .map((e) => ({ id: text(e.Id), icon: text(e.Icon), name: text(e.Name) }))
}

function toAdvert(e: Entry): HomeAdvert {
  const { link, blankOpen } = readAdvertLink(e.ExendInfo)
  return { id: text(e.ID), imgUrl: text(e.ImgUrl), title: text(e.Title), link, blankOpen, isDisable: e.IsDisable }
}

export function readAdverts(reply: unknown): HomeAdvert[] | undefined {
  return entries(reply)?.slice(0, MAX_ADVERTS).map(toAdvert)
}

export function readNotices(reply: unknown): HomeNotice[] | undefined {
  return entries(reply)
    ?.slice(0, MAX_NOTICES)
    .map((e) => ({ id: text(e.Id), title: text(e.Title) }))
}

/** The header area's background: the first entry's picture; an empty reply gives none. */
export function readBackground(reply: unknown): string | undefined {
  const list = entries(reply)
  if (!list) return undefined
  return list.length ? text(list[0]!.ImgUrl) : ''
}

function toPlate(e: Entry | undefined): PlateItem | undefined {
  if (!e) return undefined
  const target = text(e.target)
  return { imgUrl: text(e.ImgUrl), link: readAdvertLink(e.ExendInfo).link, target: target || '_self' }
}

/** One block per category; even blocks show items 1 large, 2 and 3 small; odd blocks 2 large, 1 and 3 small, mirrored. */
export function readPlates(reply: unknown): PlateCategory[] | undefined {
  return entries(reply)?.map((category, position) => {
    const items = entries(category.AdInfosModels) ?? []
    const mirrored = position % 2 === 1
    const [first, second, third] = items
    return {
      id: text(category.Id),
      name: text(category.CategoryName),
      large: toPlate(mirrored ? second : first),
      upper: toPlate(mirrored ? first : second),
      lower: toPlate(third),
      mirrored,
    }
  })
}

/** The pop-up advert, or undefined when the reply has none. */
export function readPopup(reply: unknown): PopupAdvert | undefined {
  const first = entries(reply)?.[0]
  if (!first) return undefined
  return { imgUrl: text(first.ImgUrl), isDisable: first.IsDisable, link: readAdvertLink(first.ExendInfo).link }
}

/** Grey mode: the whole reply succeeded and "Isgrayscale" holds a value other than 0. */
export function readGreyMode(whole: unknown): boolean {
  if (!whole || typeof whole !== 'object') return false
  const { ResultCode, ResultData } = whole as { ResultCode?: unknown; ResultData?: unknown }
  if (ResultCode !== 0 && ResultCode !== '0') return false
  const entry = entries(ResultData)?.find((e) => e.ApollKey === 'Isgrayscale')
  if (!entry) return false
  const value = entry.ApollValue
  // A missing value is no switch at all.
  if (value === undefined || value === null || value === '') return false
  return value !== 0 && value !== '0'
}
