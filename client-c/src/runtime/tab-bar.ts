/**
 * The client's bottom tab bar: its tabs, the selected one and the red dots.
 *
 *   showTabBarRedDot(3) / hideTabBarRedDot(3)
 *   tabBar.dots[3]        // reactive: true while tab 3 carries its dot
 */
import { reactive } from 'vue'

export interface TabItem {
  path: string
  text: string
  /** Icon class of the tab (drawn by the tab bar itself). */
  icon: string
}

/** The tab pages, in bar order. Index 3 (消息) carries the unread-message dot. */
export const TABS: readonly TabItem[] = Object.freeze([
  { path: '/pages/home/index', text: '首页', icon: 'home' },
  { path: '/pages/buy/index', text: '买号', icon: 'buy' },
  { path: '/pages/sell/index', text: '卖号', icon: 'sell' },
  { path: '/pages/message/index', text: '消息', icon: 'message' },
  { path: '/pages/my/index', text: '我的', icon: 'my' },
])

export const tabBar = reactive({
  dots: TABS.map(() => false),
})

export function isTabPath(path: string): boolean {
  return TABS.some((t) => t.path === path)
}

export function showTabBarRedDot(index: number): void {
  if (index >= 0 && index < tabBar.dots.length) tabBar.dots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  if (index >= 0 && index < tabBar.dots.length) tabBar.dots[index] = false
}
