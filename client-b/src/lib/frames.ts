/**
 * Runs `fn` once the next frame has been drawn: after the frame's paint, not before it
 * as a bare animation-frame callback would. Where no frames come (a hidden page, a test
 * environment) it runs on a timer instead.
 */
export function afterNextFrame(fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0))
  setTimeout(once, 100)
}
