/**
 * Red packets of the demo site: the demo users' own, and a new-user packet for everyone
 * who signs up. A packet takes its amount off the rent of one order whose rent reaches
 * its threshold, before it expires, and is used up by that order.
 */
import { NEW_USER_PACK } from '../../fixtures/client-d/extras.ts'
import { RED_PACKS } from '../../fixtures/client-d/site.ts'
import { siteDay } from './call.ts'
import { parseYuan } from './wallet.ts'

export interface Pack {
  id: number
  title: string
  amount: string
  minSpend: string
  expires: string
  used: boolean
}

export class RedPackBook {
  private readonly byUser = new Map<number, Pack[]>()

  constructor(private readonly now: () => number = Date.now) {}

  list(userId: number): Pack[] {
    let packs = this.byUser.get(userId)
    if (!packs) this.byUser.set(userId, (packs = (RED_PACKS[userId] ?? [{ ...NEW_USER_PACK, used: false }]).map((p) => ({ ...p }))))
    return packs
  }

  private fits(p: Pack, rentFen: number): boolean {
    return !p.used && p.expires >= siteDay(this.now()) && parseYuan(p.minSpend)! <= rentFen && parseYuan(p.amount)! < rentFen
  }

  /** Packets this rent may use, the largest first. */
  usable(userId: number, rentFen: number): Pack[] {
    return this.list(userId)
      .filter((p) => this.fits(p, rentFen))
      .sort((a, b) => parseYuan(b.amount)! - parseYuan(a.amount)!)
  }

  /** The packet named for this rent, if it may be used; `take` then marks it used. */
  check(userId: number, id: string | undefined, rentFen: number): Pack | undefined {
    return this.list(userId).find((p) => String(p.id) === id && this.fits(p, rentFen))
  }

  take(pack: Pack): void {
    pack.used = true
  }
}
