import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { Notice } from '../../api/types.ts'
import { MainFooter } from '../../components/MainFooter.tsx'
import { narrowNotices } from '../notice/NoticePage.tsx'
import '../../styles/game-list.css'

const SHORTCUTS = [
  ['/game', '租号'],
  ['/free', '免费租'],
  ['/notice', '公告'],
  ['/help', '帮助'],
] as const

/** The site's front page: logo, shortcuts and the latest notices. */
export default function HomePage() {
  const [notices, setNotices] = useState<Notice[]>([])
  const logo = window.GLOBAL?.LOGO
  useEffect(() => {
    let current = true
    requestService
      .get(api.home.index, {}, { _loading: false })
      .then((reply) => {
        const list = reply.status === 1 ? narrowNotices(reply.data) : undefined
        if (current && list) setNotices(list)
      })
      .catch(() => undefined)
    return () => {
      current = false
    }
  }, [])
  return (
    <div className="page home-page">
      <div className="card home-head">
        {logo && /^https?:\/\//.test(logo) && <img className="home-logo" src={logo} alt="租号玩" height="40" />}
        <p className="page-text">正版游戏账号出租，即租即玩。</p>
      </div>
      <ul className="link-list card">
        {SHORTCUTS.map(([to, title]) => (
          <li key={to}><Link to={to}>{title}</Link></li>
        ))}
      </ul>
      {notices.length > 0 && (
        <div className="card">
          <h2>最新公告</h2>
          {notices.map((n) => (
            <Link key={n.id} className="home-notice" to={`/notice/${encodeURIComponent(n.id)}`}>{n.title}</Link>
          ))}
        </div>
      )}
      <MainFooter />
    </div>
  )
}
