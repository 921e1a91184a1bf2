import { lazyPage, type LazyPage } from './lazy-page.ts'

export interface RouteEntry {
  path: string
  page: LazyPage
  /** Shown through the sign-in guard. */
  isAuth: boolean
  /** The page stays alive when left. */
  isKeepAlive: boolean
}

// A page with its title and a way back, for screens that have nothing else yet.
const simple = (title: string): LazyPage =>
  lazyPage(() => import('../pages/simple/SimplePage.tsx').then((m) => ({ default: m.titledPage(title) })))

const route = (path: string, page: LazyPage, flags: { auth?: boolean; keep?: boolean } = {}): RouteEntry => ({
  path,
  page,
  isAuth: flags.auth ?? false,
  isKeepAlive: flags.keep ?? false,
})

const auth = { auth: true }
const freeHall = lazyPage(() => import('../pages/free/FreeHallPage.tsx'))
const authKept = { auth: true, keep: true }

/** The route table, in matching order: the first entry whose path matches is shown. */
export const routes: readonly RouteEntry[] = [
  route('/', lazyPage(() => import('../pages/home/HomePage.tsx'))),
  route('/login', lazyPage(() => import('../pages/login/LoginPage.tsx'))),
  route('/register', lazyPage(() => import('../pages/login/RegisterPage.tsx'))),
  route('/game', lazyPage(() => import('../pages/game/GameListPage.tsx'))),
  route('/activity', simple('活动中心'), auth),
  route('/order/:id', lazyPage(() => import('../pages/order/OrderPage.tsx'))),
  route('/order/rent/:id', lazyPage(() => import('../pages/rent/RentPage.tsx')), auth),
  route('/order/refund/:orderid', simple('申请退款'), auth),
  route('/search/:id', lazyPage(() => import('../pages/search/SearchPage.tsx')), { keep: true }),
  route('/notice', lazyPage(() => import('../pages/notice/NoticePage.tsx'))),
  route('/notice/:id', lazyPage(() => import('../pages/notice/NoticeDetailPage.tsx'))),
  route('/help', lazyPage(() => import('../pages/help/HelpPage.tsx'))),
  route('/help/:id', lazyPage(() => import('../pages/help/HelpDetailPage.tsx'))),
  route('/spreadunion', simple('推广联盟'), auth),
  route('/spreadlist', simple('推广列表'), auth),
  route('/spreadmember', simple('推广会员'), auth),
  route('/user', lazyPage(() => import('../pages/user/UserPage.tsx')), auth),
  route('/set', lazyPage(() => import('../pages/user/SetPage.tsx')), auth),
  route('/editMsg', lazyPage(() => import('../pages/user/EditMsgPage.tsx')), auth),
  route('/psdChoice', lazyPage(() => import('../pages/password/PsdChoicePage.tsx')), auth),
  route('/editPsd', lazyPage(() => import('../pages/password/EditPsdPage.tsx')), auth),
  route('/forgetPsd', lazyPage(() => import('../pages/password/ForgetPsdPage.tsx'))),
  route('/finance', lazyPage(() => import('../pages/user/FinancePage.tsx')), authKept),
  route('/realName', lazyPage(() => import('../pages/realname/RealNamePage.tsx')), auth),
  route('/redPack', lazyPage(() => import('../pages/user/RedPackPage.tsx')), authKept),
  route('/freeTrial', lazyPage(() => import('../pages/free/FreeTrialPage.tsx')), auth),
  route('/myExperience', simple('我的体验券'), authKept),
  route('/MyFreeList', lazyPage(() => import('../pages/free/MyFreeListPage.tsx')), authKept),
  route('/collection', lazyPage(() => import('../pages/user/CollectionPage.tsx')), authKept),
  route('/myorder', lazyPage(() => import('../pages/myorder/MyOrderPage.tsx')), authKept),
  route('/myorder/desc/:id', lazyPage(() => import('../pages/myorder/OrderDescPage.tsx')), auth),
  route('/applySpread', simple('申请推广'), auth),
  route('/recharge', lazyPage(() => import('../pages/recharge/RechargePage.tsx')), auth),
  route('/cash', simple('提现'), auth),
  route('/cashList', simple('提现记录'), auth),
  route('/complaint/:id', lazyPage(() => import('../pages/myorder/ComplaintPage.tsx')), auth),
  route('/free', freeHall),
  route('/freeList/:id', freeHall, { keep: true }),
  route('/freeInfo/:id', lazyPage(() => import('../pages/free/FreeInfoPage.tsx'))),
  route('/freeRent/:id', lazyPage(() => import('../pages/free/FreeRentPage.tsx'))),
  route('/support/:key', simple('助力')),
  route('/applyRefund', simple('申请退款')),
  route('/applyResult', simple('申请结果')),
  route('/announcement', lazyPage(() => import('../pages/notice/NoticePage.tsx').then((m) => ({ default: m.AnnouncementPage })))),
  route('/download', lazyPage(() => import('../pages/download/DownloadPage.tsx'))),
]
