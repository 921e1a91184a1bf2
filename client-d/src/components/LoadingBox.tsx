import { useSelector } from 'react-redux'
import type { RootState } from '../store/index.ts'

const DOTS = Array.from({ length: 12 }, (_, i) => {
  // Dot 1 at the top, then clockwise every 30°, on a circle of radius 50 about (60, 60).
  const angle = (i * Math.PI) / 6
  return { n: i + 1, cx: +(60 + 50 * Math.sin(angle)).toFixed(3), cy: +(60 - 50 * Math.cos(angle)).toFixed(3) }
})

/** Twelve dots in a 120 × 120 drawing; the motion comes from the style sheet. */
export function LoadingRing() {
  return (
    <svg className="loading-ring" width="120" height="120" viewBox="0 0 120 120" aria-label="加载中" role="img">
      {DOTS.map(({ n, cx, cy }) => (
        <circle key={n} className={`loading-dot loading-dot-${n}`} cx={cx} cy={cy} r="10" />
      ))}
    </svg>
  )
}

/** Always present: shows the ring while the store's loading flag is on, or when told to. */
export function LoadingBox({ force = false }: { force?: boolean }) {
  const isLoading = useSelector((state: RootState) => state.isLoading)
  if (!isLoading && !force) return null
  return (
    <div className="loading-box" data-testid="loading-box">
      <LoadingRing />
    </div>
  )
}
