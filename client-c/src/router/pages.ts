/**
 * The page table. A page lives at "/pages/<folder>/<name>" and its component at
 * src/pages/<folder>/<name>.vue (lower-case file names are pages; PascalCase files
 * beside them are components). Pages are found by file, so a new page needs no entry
 * here; `PAGE_TITLES` gives the title bar text, `PAGE_ALIASES` pages whose address
 * differs from their file.
 */
export const HOME_PATH = '/pages/home/index'

export const PAGE_TITLES: Readonly<Record<string, string>> = Object.freeze({
  '/pages/home/index': '首页',
  '/pages/buy/index': '买号',
  '/pages/sell/index': '卖号',
  '/pages/message/index': '消息',
  '/pages/my/index': '我的',
  '/pages/list/index': '商品列表',
  '/pages/details/index': '商品详情',
  '/pages/login/index': '登录',
  '/pages/search/index': '搜索',
  '/pages/activity/index': '活动',
  '/pages/notice-center/index': '公告中心',
  '/pages/notice-center/detail': '公告详情',
  '/pages/live-room/index': '直播专区',
  '/pages/live-room/list': '直播列表',
  '/pages/not-found/index': '页面不存在',
  '/pages/goods/edit': '调整价格',
  '/pages/publish/publish-two/step-one': '发布账号',
  '/pages/new-user-packet/index': '新人红包',
  '/pages/full-screen/update': '版本更新',
  '/pages/force-update/index': '强制更新',
  '/pages/privacy-popup/index': '隐私政策',
})

/** Address → page file (below src/pages, without ".vue") where the two differ. */
export const PAGE_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  '/pages/force-update/index': 'full-screen/force-update',
  '/pages/privacy-popup/index': 'privacy/index',
})

/** "../pages/list/index.vue" → "/pages/list/index"; undefined for components. */
export function pagePathOfFile(file: string): string | undefined {
  const m = /(?:^|\/)pages\/([a-z0-9-]+(?:\/[a-z0-9-]+)*)\/([a-z0-9-]+)\.vue$/.exec(file)
  return m ? `/pages/${m[1]}/${m[2]}` : undefined
}
