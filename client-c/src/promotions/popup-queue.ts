/**
 * The home page's popup queue: popups are queued in reply order and open one at a time,
 * each when the one before it is closed.
 *
 * Opening is synchronous with the raise that allows it, so a popup appears in the very
 * next render after its turn comes.
 */
export type PopupName = 'flag' | 'showSwitchValuation' | 'advertShow'

export class PopupQueue {
  /** Names waiting to be shown (`popPool`). */
  readonly pool: PopupName[] = []
  /** Raised to let the queue open its next popup (`popPoolHandeFlag`). */
  handleFlag = false
  private armed = false
  private armedChangeSeen = false

  constructor(private readonly open: (name: PopupName) => void) {}

  /**
   * Arms the queue once the page has rendered: the next change of the pool starts it.
   * Replies that arrived before the first render would otherwise wait for a change that
   * may never come, so a pool that already holds names starts at once.
   */
  arm(): void {
    if (this.armed) return
    this.armed = true
    if (this.pool.length > 0) {
      this.armedChangeSeen = true
      this.raise()
    }
  }

  append(name: PopupName): void {
    this.pool.push(name)
    if (this.armed && !this.armedChangeSeen) {
      this.armedChangeSeen = true
      this.raise()
    }
  }

  /** Lets the next popup open; only a rise from lowered counts. */
  raise(): void {
    if (this.handleFlag) return
    this.handleFlag = true
    const next = this.pool.shift()
    if (next === undefined) return
    this.handleFlag = false
    this.open(next)
  }
}
