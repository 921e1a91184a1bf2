import { Link } from 'react-router'
import { PageBar } from '../../components/PageBar.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'

export interface WayOn {
  /** Where the user can do this instead. */
  text: string
  /** The route of that place, from the page's own route values. */
  to: string | ((params: Record<string, string>) => string)
  label: string
}

/** A page not open on this site yet: its title, where to go instead, and the way there. */
export function titledPage(title: string, way: WayOn) {
  function SimplePage({ params }: PageProps) {
    const to = typeof way.to === 'function' ? way.to(params) : way.to
    return (
      <div className="page simple-page">
        <PageBar title={title} />
        <div className="card">
          <h2>{title}</h2>
          <p className="page-text">该功能暂未在本站开放。{way.text}</p>
          <Link className="button button-link" to={to}>{way.label}</Link>
        </div>
      </div>
    )
  }
  SimplePage.displayName = `SimplePage(${title})`
  return SimplePage
}
