import { describe, expect, it } from 'vitest'
import { toChatThread, toCollectEntries, toNoticePage, toPayOrder, toRecentChats, toUserInfo } from './own-replies.ts'

const SHAPES: unknown[] = [null, undefined, 'text', 42, [], {}, [null, 1, 'x'], { List: 'no', Messages: {} }]

describe('narrowing the replies of our own calls', () => {
  it.each(SHAPES)('a reply of the shape %j gives nothing the screens could trip on', (reply) => {
    expect(toRecentChats(reply)).toEqual([])
    expect(toCollectEntries(reply)).toEqual([])
    expect(toNoticePage(reply).List).toEqual([])
    expect(toPayOrder(reply)).toBeUndefined()
    expect(toChatThread(reply)?.Messages ?? []).toEqual([])
  })

  it('takes each field only in its own type: wrong ones read as empty or zero, digit texts as numbers', () => {
    expect(toUserInfo({ NickName: 7, Account: 'demo', Phone: null, RealNameVerified: 'yes', Balance: '10.00', CollectCount: '3', UnpaidCount: 'x' })).toEqual({
      NickName: '7',
      Account: 'demo',
      Phone: '',
      RealNameVerified: false,
      Balance: '10.00',
      CollectCount: 3,
      UnpaidCount: 0,
    })
    expect(toRecentChats([{ ChatId: 'C1', UnreadCount: '2' }, { PeerName: 'no id' }])).toEqual([
      { ChatId: 'C1', PeerName: '', GoodsTitle: '', LastMessage: '', LastTime: '', UnreadCount: 2 },
    ])
    // An unknown status is not taken for "paid".
    expect(toPayOrder({ OrderId: 'P1', Status: 7 })?.Status).toBe(0)
  })
})
