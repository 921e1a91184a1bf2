import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { Reply } from '../../api/types.ts'

export interface GameListFields {
  gameFree: number
  cid: number
}

/** The list request's fields as the page starts with them. */
export const START_FIELDS: GameListFields = Object.freeze({ gameFree: 0, cid: 1 })

/** The list request; undefined when no reply came (the request layer has shown its toast). */
export function requestGameList(fields: GameListFields): Promise<Reply | undefined> {
  return requestService.post(api.game.game, { gameFree: fields.gameFree, cid: fields.cid }).catch(() => undefined)
}

let early: Promise<Reply | undefined> | undefined

/**
 * Sends the list request while the page's code is still on its way, when the client
 * starts on the list. The page takes it instead of sending its own, once.
 */
export function startEarlyGameList(): void {
  early = requestGameList(START_FIELDS)
}

export function takeEarlyGameList(fields: GameListFields): Promise<Reply | undefined> | undefined {
  const pending = early
  early = undefined
  return pending && fields.gameFree === START_FIELDS.gameFree && fields.cid === START_FIELDS.cid ? pending : undefined
}
