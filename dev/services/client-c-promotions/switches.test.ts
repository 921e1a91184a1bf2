import { describe, expect, it } from 'vitest'
import { defaultSwitches, setSwitches, switchesFor } from './switches.ts'

describe('promotion switches', () => {
  it('keeps a session’s switches to itself and leaves the shared set alone', () => {
    const { problems } = setSwitches('s-one', { advert: 'none', update: 'force' })
    expect(problems).toEqual([])
    expect(switchesFor('s-one')).toMatchObject({ advert: 'none', update: 'force' })
    expect(switchesFor('s-two')).toEqual(switchesFor(undefined))
    expect(switchesFor(undefined).advert).toBe(defaultSwitches.advert)
  })

  it.each([
    [{ advert: 'many' }, 'advert cannot be many'],
    [{ colour: 'red' }, 'unknown switch colour'],
  ])('refuses %j', (fields, problem) => {
    expect(setSwitches('s-three', fields).problems).toEqual([problem])
  })

  it('refuses a malformed session id', () => {
    expect(setSwitches('../x', { advert: 'none' }).problems).toHaveLength(1)
  })
})
