import { APP_RESOURCE_PREFIX, onRuntimeReady, uiKit, type NewViewStyle } from '../host/runtime.ts'
import { gameViewAddress, isGameListRoute, routeOf } from './routes.ts'

export const GAME_VIEW_ID = 'gamelist'
export const GAME_VIEW_STYLE: Readonly<NewViewStyle> = Object.freeze({
  titleBar: Object.freeze({ background: '#1476fe', title: '', color: '#fff', fontSize: '20px', backButton: true }),
})
export const GAME_VIEW_SCRIPTS = [`${APP_RESOURCE_PREFIX}static/js/ui-kit.js`, `${APP_RESOURCE_PREFIX}tembric/js/event.js`] as const
export const GAME_VIEW_STYLE_SHEET = `${APP_RESOURCE_PREFIX}tembric/css/tembric-new.css`
const GAME_LINKS = '#root .ant-list-item a'

/** Delegated from the document, so entries the site draws later count too. */
export function startGameList(siteBase: string, address = location.href): void {
  if (!isGameListRoute(routeOf(address, siteBase))) return
  const kit = uiKit()
  if (!kit) {
    console.error('The UI kit must be loaded before the game list script.')
    return
  }
  kit.onTap(document, GAME_LINKS, (link, event) => {
    // The game opens in its own view; this one stays on the list.
    event.preventDefault()
    const target = gameViewAddress(siteBase, link.getAttribute('href') ?? '')
    if (!target) {
      console.warn('Refused a game link that leaves the site:', link.getAttribute('href'))
      return
    }
    onRuntimeReady((runtime) => {
      const view = runtime.views.open(target, GAME_VIEW_ID, GAME_VIEW_STYLE)
      view.show('slide-in-right')
      for (const script of GAME_VIEW_SCRIPTS) view.appendScript(script)
      view.setStyleSheet(GAME_VIEW_STYLE_SHEET)
    })
  })
}
