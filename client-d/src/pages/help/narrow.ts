import type { HelpItem } from '../../api/types.ts'

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** One question; undefined without an id and a title. */
export function narrowHelp(raw: unknown): HelpItem | undefined {
  if (!isObject(raw)) return undefined
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? String(raw.id) : ''
  if (!id || typeof raw.title !== 'string') return undefined
  const body = Array.isArray(raw.body) ? raw.body.filter((p): p is string => typeof p === 'string') : typeof raw.body === 'string' ? [raw.body] : []
  return { id, title: raw.title, body }
}

export function narrowHelpList(data: unknown): HelpItem[] | undefined {
  if (!isObject(data) || !Array.isArray(data.list)) return undefined
  return data.list.map(narrowHelp).filter((h): h is HelpItem => h !== undefined)
}
