import { useCallback, useEffect, useRef, useState } from 'react'
import '../../styles/game-list.css'
import './game-list-page.css'
import type { Game, GameListData, Reply } from '../../api/types.ts'
import { MainFooter } from '../../components/MainFooter.tsx'
import { showToast } from '../../components/toast.ts'
import { useKeepAlive } from '../../router/KeepAlive.tsx'
import { findGames, narrowGameList, TABS } from './games.ts'
import { GameTabs } from './GameTabs.tsx'
import { HotGrid } from './HotGrid.tsx'
import { KefuButton } from './KefuButton.tsx'
import { SearchInput } from './SearchInput.tsx'
import { requestGameList, START_FIELDS, takeEarlyGameList } from './list-request.ts'

/** Shown when a reply says success but carries no list the page can read. */
const BAD_LIST = '游戏列表加载失败，请稍候再试'

/** The game list: every rentable game in four tabs, a name search and the footer. */
export default function GameListPage() {
  const [tabs] = useState<readonly string[]>(TABS)
  const [data, setData] = useState<GameListData | ''>('')
  const [send_gameFree] = useState(START_FIELDS.gameFree)
  const [cid] = useState(START_FIELDS.cid)
  const [kefu, setKefu] = useState('')
  const [value, setValue] = useState('')
  const [visible, setVisible] = useState(false)
  const [keyWordGameList, setKeyWordGameList] = useState<Game[] | ''>('')
  const { dropAll } = useKeepAlive()
  const alive = useRef(true)

  const applyReply = useCallback((reply: Reply | undefined) => {
    if (!reply || !alive.current) return // a failed request: the request layer has shown its toast
    if (reply.status !== 1) {
      showToast(reply.msg || BAD_LIST)
      return
    }
    const list = narrowGameList(reply.data)
    if (!list) {
      showToast(BAD_LIST)
      return
    }
    setData(list)
    setKefu(list.kefu)
  }, [])

  const getGameList = useCallback(() => {
    const fields = { gameFree: send_gameFree, cid }
    return (takeEarlyGameList(fields) ?? requestGameList(fields)).then(applyReply)
  }, [send_gameFree, cid, applyReply])

  // Shown: kept-alive pages start afresh when next opened, then the list loads.
  useEffect(() => {
    alive.current = true
    dropAll()
    void getGameList()
    return () => {
      alive.current = false
    }
  }, [dropAll, getGameList])

  const all = data === '' ? undefined : data.all

  const runKeyWordGameList = (text: string) => setKeyWordGameList(findGames(all, text))
  const searchKeyWords = (text: string) => {
    setValue(text)
    runKeyWordGameList(text)
  }
  const showSearchMask = () => setVisible(true)
  const closeSearchMask = () => {
    setVisible(false)
    setValue('')
  }

  return (
    <div className="gl-page game-list-page">
      <header className="gl-header">
        {visible && (
          <button type="button" className="gl-back" aria-label="返回" onClick={closeSearchMask}>
            ‹
          </button>
        )}
        <SearchInput value={value} onStart={showSearchMask} onSearch={searchKeyWords} />
        <KefuButton kefu={kefu} />
      </header>
      <GameTabs tabs={tabs} data={data} />
      <MainFooter />
      {visible && (
        <div className="gl-mask" data-testid="search-mask">
          {keyWordGameList === '' || keyWordGameList.length === 0 ? (
            <p className="gl-mask-empty">{keyWordGameList === '' ? '输入游戏名称搜索' : '没有找到相关游戏'}</p>
          ) : (
            <HotGrid games={keyWordGameList} />
          )}
        </div>
      )}
    </div>
  )
}
