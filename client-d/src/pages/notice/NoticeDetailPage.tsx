import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { NoticeDetail } from '../../api/types.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { narrowNotices } from './NoticePage.tsx'

function narrowNotice(data: unknown): NoticeDetail | undefined {
  const [notice] = narrowNotices({ list: [data] }) ?? []
  if (!notice) return undefined
  const body = (data as { body?: unknown }).body
  return { ...notice, body: Array.isArray(body) ? body.filter((p): p is string => typeof p === 'string') : typeof body === 'string' ? [body] : [] }
}

/** One notice with its text. */
export default function NoticeDetailPage({ params }: PageProps) {
  const id = params.id ?? ''
  const [notice, setNotice] = useState<NoticeDetail | undefined>()
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    let current = true
    requestService
      .get(api.notice.info, { id })
      .then((reply) => {
        if (!current) return
        const found = reply.status === 1 ? narrowNotice(reply.data) : undefined
        if (found) return setNotice(found)
        setFailed(true)
        showToast(reply.msg || '公告加载失败，请稍候再试')
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [id])
  return (
    <div className="page notice-detail-page">
      <PageBar title="公告详情" />
      {notice && (
        <article className="card">
          <h2 className="notice-title">{notice.title}</h2>
          <p className="muted">{notice.date}</p>
          {notice.body.map((text, i) => (
            <p key={i} className="page-text">{text}</p>
          ))}
        </article>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">公告暂时无法显示。</p>
          <Link className="page-back" to="/notice">返回公告列表</Link>
        </div>
      )}
    </div>
  )
}
