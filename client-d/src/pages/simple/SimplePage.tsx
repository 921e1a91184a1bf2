import { Link } from 'react-router'
import { PageBar } from '../../components/PageBar.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'

/** A plain page with its title and the ways back, for screens not open on this site yet. */
export function titledPage(title: string) {
  function SimplePage(_props: PageProps) {
    return (
      <div className="page simple-page">
        <PageBar title={title} />
        <div className="card">
          <h2>{title}</h2>
          <p className="page-text">该功能暂未在本站开放，敬请期待。</p>
          <Link className="page-back" to="/game">去租号</Link>
        </div>
      </div>
    )
  }
  SimplePage.displayName = `SimplePage(${title})`
  return SimplePage
}
