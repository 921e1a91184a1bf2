import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { Notice } from '../../api/types.ts'
import { MainFooter } from '../../components/MainFooter.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { showToast } from '../../components/toast.ts'

export function narrowNotices(data: unknown): Notice[] | undefined {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return undefined
  return list.flatMap((raw): Notice[] => {
    if (raw === null || typeof raw !== 'object') return []
    const { id, title, date } = raw as Record<string, unknown>
    return (typeof id === 'string' || typeof id === 'number') && typeof title === 'string'
      ? [{ id: String(id), title, date: typeof date === 'string' ? date : '' }]
      : []
  })
}

/** The site's notices; as the shop sites' announcement page it carries the footer. */
export default function NoticePage({ withFooter = false }: Partial<PageProps> & { withFooter?: boolean }) {
  const [notices, setNotices] = useState<Notice[]>([])
  useEffect(() => {
    let current = true
    requestService
      .get(api.notice.notice)
      .then((reply) => {
        const list = reply.status === 1 ? narrowNotices(reply.data) : undefined
        if (!current) return
        if (list) setNotices(list)
        else showToast(reply.msg || '公告加载失败，请稍候再试')
      })
      .catch(() => undefined)
    return () => {
      current = false
    }
  }, [])
  return (
    <div className="page notice-page">
      <PageBar title="公告" />
      <ul className="link-list card">
        {notices.map((n) => (
          <li key={n.id}>
            <Link to={`/notice/${encodeURIComponent(n.id)}`}>
              {n.title} <span className="muted">{n.date}</span>
            </Link>
          </li>
        ))}
      </ul>
      {withFooter && <MainFooter />}
    </div>
  )
}

export function AnnouncementPage() {
  return <NoticePage withFooter />
}
