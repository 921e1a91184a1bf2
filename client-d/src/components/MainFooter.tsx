import { Link, useLocation } from 'react-router'
import { tmallHosts } from '../settings.ts'
import { Icon, type IconName } from './icons.tsx'

interface FooterItem {
  icon: IconName
  title: string
  route: string
}

const DEFAULT_ITEMS: FooterItem[] = [
  { icon: 'home', title: '首页', route: '/' },
  { icon: 'game', title: '租号', route: '/game' },
  { icon: 'user', title: '我的', route: '/user' },
]

const TMALL_ITEMS: FooterItem[] = [
  { icon: 'home', title: '公告', route: '/announcement' },
  { icon: 'game', title: '租号', route: '/game' },
  { icon: 'user', title: '上号器下载', route: '/download' },
]

export function footerItems(host: string = window.location.hostname): FooterItem[] {
  return tmallHosts.includes(host.toLowerCase()) ? TMALL_ITEMS : DEFAULT_ITEMS
}

/** Footer navigation: three items; the one whose route is the current path is active. */
export function MainFooter() {
  const { pathname } = useLocation()
  return (
    <footer className="gl-footer main-footer">
      {footerItems().map((item) => (
        <Link
          key={item.route}
          to={item.route}
          className={item.route === pathname ? 'gl-footer-item gl-footer-item--on active' : 'gl-footer-item'}
        >
          <Icon name={item.icon} className="main-footer-icon" />
          {item.title}
        </Link>
      ))}
    </footer>
  )
}

export { MainFooter as mainFooter }
