import { lazyPage, type LazyPage } from './lazy-page.ts'

export interface RouteEntry {
  path: string
  page: LazyPage
  /** Shown through the sign-in guard. */
  isAuth: boolean
  /** The page stays alive when left. */
  isKeepAlive: boolean
}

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
  route('/activity', lazyPage(() => import('../pages/activity/ActivityPage.tsx')), auth),
  route('/order/:id', lazyPage(() => import('../pages/order/OrderPage.tsx'))),
  route('/order/rent/:id', lazyPage(() => import('../pages/rent/RentPage.tsx')), auth),
  route('/order/refund/:orderid', lazyPage(() => import('../pages/refund/RefundPage.tsx')), auth),
  route('/search/:id', lazyPage(() => import('../pages/search/SearchPage.tsx')), { keep: true }),
  route('/notice', lazyPage(() => import('../pages/notice/NoticePage.tsx'))),
  route('/notice/:id', lazyPage(() => import('../pages/notice/NoticeDetailPage.tsx'))),
  route('/help', lazyPage(() => import('../pages/help/HelpPage.tsx'))),
  route('/help/:id', lazyPage(() => import('../pages/help/HelpDetailPage.tsx'))),
  route('/spreadunion', lazyPage(() => import('../pages/spread/SpreadUnionPage.tsx')), auth),
  route('/spreadlist', lazyPage(() => import('../pages/spread/SpreadListPage.tsx')), auth),
  route('/spreadmember', lazyPage(() => import('../pages/spread/SpreadMemberPage.tsx')), auth),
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
  route('/myExperience', lazyPage(() => import('../pages/experience/MyExperiencePage.tsx')), authKept),
  route('/MyFreeList', lazyPage(() => import('../pages/free/MyFreeListPage.tsx')), authKept),
  route('/collection', lazyPage(() => import('../pages/user/CollectionPage.tsx')), authKept),
  route('/myorder', lazyPage(() => import('../pages/myorder/MyOrderPage.tsx')), authKept),
  route('/myorder/desc/:id', lazyPage(() => import('../pages/myorder/OrderDescPage.tsx')), auth),
  route('/applySpread', lazyPage(() => import('../pages/spread/ApplySpreadPage.tsx')), auth),
  route('/recharge', lazyPage(() => import('../pages/recharge/RechargePage.tsx')), auth),
  route('/cash', lazyPage(() => import('../pages/cash/CashPage.tsx')), auth),
  route('/cashList', lazyPage(() => import('../pages/cash/CashListPage.tsx')), auth),
  route('/complaint/:id', lazyPage(() => import('../pages/myorder/ComplaintPage.tsx')), auth),
  route('/free', freeHall),
  route('/freeList/:id', freeHall, { keep: true }),
  route('/freeInfo/:id', lazyPage(() => import('../pages/free/FreeInfoPage.tsx'))),
  route('/freeRent/:id', lazyPage(() => import('../pages/free/FreeRentPage.tsx'))),
  route('/support/:key', lazyPage(() => import('../pages/experience/SupportPage.tsx'))),
  route('/applyRefund', lazyPage(() => import('../pages/refund/ApplyRefundPage.tsx'))),
  route('/applyResult', lazyPage(() => import('../pages/refund/ApplyResultPage.tsx'))),
  route('/announcement', lazyPage(() => import('../pages/notice/NoticePage.tsx').then((m) => ({ default: m.AnnouncementPage })))),
  route('/download', lazyPage(() => import('../pages/download/DownloadPage.tsx'))),
]
