import { describe, expect, it } from 'vitest'
import { PopupQueue, type PopupName } from './popup-queue.ts'

function queue() {
  const opened: PopupName[] = []
  const q = new PopupQueue((name) => opened.push(name))
  return { q, opened }
}

describe('popup queue', () => {
  it('opens one popup at a time in reply order', () => {
    const { q, opened } = queue()
    q.arm()
    q.append('advertShow')
    q.append('flag')
    expect(opened).toEqual(['advertShow'])
    q.raise()
    expect(opened).toEqual(['advertShow', 'flag'])
    expect(q.handleFlag).toBe(false)
  })

  it('keeps a name queued once it ran empty with the flag raised', () => {
    const { q, opened } = queue()
    q.arm()
    q.append('advertShow')
    q.raise() // advert closed before anything else arrived
    q.append('showSwitchValuation')
    expect(opened).toEqual(['advertShow'])
    expect(q.pool).toEqual(['showSwitchValuation'])
    q.raise() // a second close while raised is no rise
    expect(opened).toEqual(['advertShow'])
  })

  it('waits for the page to be ready, and starts at once with replies already queued', () => {
    const { q, opened } = queue()
    q.append('flag')
    q.append('advertShow')
    expect(opened).toEqual([])
    q.arm()
    expect(opened).toEqual(['flag'])
    q.append('showSwitchValuation')
    expect(opened).toEqual(['flag'])
    q.raise()
    q.raise()
    expect(opened).toEqual(['flag', 'advertShow', 'showSwitchValuation'])
  })
})
