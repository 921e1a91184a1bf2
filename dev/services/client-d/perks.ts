/**
 * The daily lottery and the promoters of the demo site. A prize of money goes to the
 * balance through the wallet; the lottery here only decides and remembers.
 */
import { LOTTERY_PRIZES, PROMOTERS } from '../../fixtures/client-d/extras.ts'
import { siteDay } from './call.ts'

export type Prize = (typeof LOTTERY_PRIZES)[number]

export class Lottery {
  private readonly draws = new Map<number, { day: string; at: number; prize: Prize }[]>()

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  records(userId: number) {
    return this.draws.get(userId) ?? []
  }

  chances(userId: number): number {
    const today = siteDay(this.now())
    return this.records(userId).some((d) => d.day === today) ? 0 : 1
  }

  /** One draw, or undefined when today's chance is spent. */
  draw(userId: number): Prize | undefined {
    if (this.chances(userId) === 0) return undefined
    const total = LOTTERY_PRIZES.reduce((sum, p) => sum + p.weight, 0)
    let roll = this.random() * total
    const prize = LOTTERY_PRIZES.find((p) => (roll -= p.weight) < 0) ?? LOTTERY_PRIZES[LOTTERY_PRIZES.length - 1]!
    const list = this.draws.get(userId) ?? []
    list.unshift({ day: siteDay(this.now()), at: this.now(), prize })
    this.draws.set(userId, list)
    return prize
  }
}

export interface Promoter {
  code: string
  name: string
  contact: string
  members: readonly { nickname: string; joined: string; orders: number; income: string }[]
}

export class PromoterBook {
  private readonly byUser = new Map<number, Promoter>()

  constructor() {
    for (const [id, p] of Object.entries(PROMOTERS)) this.byUser.set(Number(id), { ...p, name: '', contact: '' })
  }

  of(userId: number): Promoter | undefined {
    return this.byUser.get(userId)
  }

  apply(userId: number, name: string, contact: string): Promoter {
    const promoter = { code: `ZH${String(userId).slice(-4)}${String(this.byUser.size + 1).padStart(2, '0')}`, name, contact, members: [] }
    this.byUser.set(userId, promoter)
    return promoter
  }
}
