import NavBar from 'antd-mobile/es/components/nav-bar'
import { useNavigate } from 'react-router'

/** Title bar of a plain page, with a way back (to the game list when there is no history). */
export function PageBar({ title }: { title: string }) {
  const navigate = useNavigate()
  const back = () => {
    if (window.history.length > 1) navigate(-1)
    else navigate('/game', { replace: true })
  }
  return (
    <NavBar className="page-bar" back="返回" onBack={back}>
      <h1 className="page-title">{title}</h1>
    </NavBar>
  )
}
