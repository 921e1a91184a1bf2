import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { narrowHelp } from './narrow.ts'

/** One question of the help centre with its answer. */
export default function HelpDetailPage({ params }: PageProps) {
  const { data, failed } = useGet(api.help.helps, { id: params.id ?? '' }, narrowHelp, '帮助加载失败，请稍候再试')
  return (
    <div className="page help-detail-page">
      <PageBar title="帮助详情" />
      {data && (
        <article className="card">
          <h2 className="help-title">{data.title}</h2>
          {data.body.map((text, i) => (
            <p key={i} className="page-text">{text}</p>
          ))}
        </article>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">该问题暂时无法显示。</p>
          <Link className="page-back" to="/help">返回帮助中心</Link>
        </div>
      )}
    </div>
  )
}
