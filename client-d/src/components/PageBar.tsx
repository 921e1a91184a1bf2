import { useNavigate } from 'react-router'

/** Title bar of a plain page, with a way back (to the game list when there is no history). */
export function PageBar({ title }: { title: string }) {
  const navigate = useNavigate()
  const back = () => {
    if (window.history.length > 1) navigate(-1)
    else navigate('/game', { replace: true })
  }
  return (
    <div className="page-bar">
      <button type="button" className="page-bar-back" onClick={back}>
        ‹ 返回
      </button>
      <h1 className="page-title">{title}</h1>
      <span className="page-bar-side" />
    </div>
  )
}
