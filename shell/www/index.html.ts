/**
 * The home screen: game shortcuts, theme tiles, the banner, the notice line and the
 * plate group, drawn from the rental zone, banner/notice and plate styles. Each
 * tappable item hands a fixed label to the host; the analytics kit is loaded only when
 * its address is configured.
 */
import type { ShellSettings } from '../settings.config.ts'
import { banner, gameGrid, hiddenParts, noticeBar, plateGroup, themeTiles } from '../src/home/markup.ts'
import { HOME_PICTURES } from '../src/home/home-screen.ts'
import { escapeHtml, pageHead } from '../src/pages-common/html.ts'

export function analyticsScript(settings: ShellSettings): string {
  return settings.analyticsUrl ? `<script async src="${escapeHtml(settings.analyticsUrl)}"></script>` : ''
}

export default function homePage(settings: ShellSettings): string {
  return (
    '<!doctype html><html lang="zh-CN"><head>' +
    pageHead('首页', '<link rel="stylesheet" href="index.css"><script defer src="index.js"></script>' + analyticsScript(settings)) +
    '</head><body><div class="rz-page">' +
    '<div class="rz-banner-slot"></div>' +
    gameGrid() +
    themeTiles() +
    banner() +
    noticeBar() +
    plateGroup(HOME_PICTURES, true) +
    hiddenParts() +
    '</div></body></html>'
  )
}
