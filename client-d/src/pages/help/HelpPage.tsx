import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { narrowHelpList } from './narrow.ts'

/** The help centre: the common questions. */
export default function HelpPage() {
  const { data, failed } = useGet(api.help.helpList, {}, narrowHelpList, '帮助加载失败，请稍候再试')
  return (
    <div className="page help-page">
      <PageBar title="帮助中心" />
      {data && (
        <ul className="link-list card">
          {data.map((h) => (
            <li key={h.id}>
              <Link to={`/help/${encodeURIComponent(h.id)}`}>{h.title}</Link>
            </li>
          ))}
        </ul>
      )}
      {failed && <p className="page-text">帮助暂时无法显示。</p>}
      <p className="muted">没有找到答案？点游戏列表右上角的客服按钮联系我们。</p>
    </div>
  )
}
