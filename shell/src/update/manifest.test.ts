import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { readRatingUrl, readUpdateOffer } from './manifest.ts'

const android = { version: '1.0.10', title: '发现新版本', note: '1. 更快\\n2. 更稳', url: 'https://d.example/app' }
const notes = '1. 更快\n2. 更稳'

describe('readUpdateOffer', () => {
  it.each([
    ['a package offer', { Android: android, update: true, wgtUrl: { Android: 'https://d.example/a.wgt' } }, { package: 'https://d.example/a.wgt' }],
    ['a package offer without a download page', { Android: { ...android, url: undefined }, update: true, wgtUrl: { Android: 'https://d.example/a.wgt' } }, { package: 'https://d.example/a.wgt' }],
    ['a download page', { Android: android, update: false }, { page: 'https://d.example/app' }],
    ['a package offer without its address', { Android: android, update: true }, undefined],
    ['a download page without its address', { Android: { ...android, url: undefined }, update: false, wgtUrl: { Android: 'https://d.example/a.wgt' } }, undefined],
    ['no version', { Android: { ...android, version: undefined }, update: false }, undefined],
    ['a numeric version', { Android: { ...android, version: 1.1 }, update: false }, undefined],
    ['no notes', { Android: { ...android, note: undefined }, update: false }, undefined],
    ['"update" as text', { Android: android, update: 'true', wgtUrl: { Android: 'https://d.example/a.wgt' } }, undefined],
    ['an array', [android], undefined],
    ['null', null, undefined],
  ])('%s', (_what, reply, target) => {
    const offer = readUpdateOffer(reply)
    expect(offer).toEqual(target && { version: '1.0.10', title: '发现新版本', notes, target })
  })

  it('never throws on a reply of any shape', () => {
    const shape = fc.oneof(
      fc.anything(),
      fc.record({ Android: fc.anything(), update: fc.anything(), wgtUrl: fc.anything() }, { requiredKeys: [] }),
    )
    fc.assert(fc.property(shape, (reply) => void readUpdateOffer(reply)))
    fc.assert(fc.property(shape, (reply) => void readRatingUrl(reply)))
  })
})

describe('readRatingUrl', () => {
  it.each([
    [{ iOS: { url: 'https://r.example/rate' } }, 'https://r.example/rate'],
    [{ iOS: { url: 3 } }, undefined],
    [{ Android: android }, undefined],
    ['{"iOS":{}}', undefined],
  ])('%j → %s', (reply, url) => {
    expect(readRatingUrl(reply)).toBe(url)
  })
})
