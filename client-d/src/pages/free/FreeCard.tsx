import { Link } from 'react-router'
import type { FreeAccount } from '../../api/types.ts'

/** One account of the free-rent hall, leading to its details. */
export function FreeCard({ item }: { item: FreeAccount }) {
  return (
    <Link className="card free-card" to={`/freeInfo/${encodeURIComponent(item.id)}`}>
      {item.pic && <img className="free-pic" src={item.pic} alt="" width="48" height="48" />}
      <div className="free-card-body">
        <h2>{item.title}</h2>
        <div className="muted">{item.gameName} · {item.zone}</div>
      </div>
      <span className="free-hours">免费 {item.hours} 小时</span>
    </Link>
  )
}
