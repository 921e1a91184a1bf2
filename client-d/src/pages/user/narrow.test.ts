import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { narrowCollection, narrowFunds, narrowRedPacks } from './narrow.ts'

describe('user centre replies', () => {
  it('keeps readable entries and drops broken ones', () => {
    expect(narrowFunds({ balance: '8.50', list: [{ time: 't', title: '账户充值', amount: '+10.00' }, { amount: '1e3' }, null] })).toEqual({
      balance: '8.50',
      list: [{ time: 't', title: '账户充值', amount: '+10.00' }],
    })
    expect(narrowRedPacks({ list: [{ id: 1, amount: '5.00', used: 'yes' }, { title: 'no id' }] })).toEqual([
      { id: '1', title: '红包', amount: '5.00', minSpend: '0.00', expires: '', used: false },
    ])
    expect(narrowCollection({ list: [{ id: '71401', pic: 'javascript:alert(1)' }, { id: '../x' }] })).toEqual([
      { id: '71401', title: '未命名账号', gameName: '', zone: '', price: '-', pic: undefined },
    ])
  })

  it.each([narrowFunds, narrowRedPacks, narrowCollection])('%o never throws and refuses what is not a list', (narrow) => {
    expect(narrow({ list: 'x' })).toBeUndefined()
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ balance: fc.jsonValue(), list: fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('id', 'amount', 'title', 'pic', 'used'), fc.jsonValue()))) })), (data) => {
        const found = narrow(data)
        expect(found === undefined || typeof found === 'object').toBe(true)
      }),
    )
  })
})
