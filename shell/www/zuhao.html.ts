/**
 * The game directory: client D's game list page as it looks once its list is loaded,
 * with every entry written in at build time. The page's script only switches tabs and
 * hands tapped titles to the host.
 */
import type { ShellSettings } from '../settings.config.ts'
import { panes, tabBar, PICTURES } from '../src/directory/markup.ts'
import { GO_WEB_ATTRIBUTE } from '../src/pages-common/go-web-taps.ts'
import { inlineJson, pageHead } from '../src/pages-common/html.ts'

/** Default distributor logo, beside the page, when no address is configured. */
export const DEFAULT_LOGO = `${PICTURES}logo.png`

export function distributorLogo(settings: ShellSettings): string {
  return settings.distributorLogo || DEFAULT_LOGO
}

export default function zuhaoPage(settings: ShellSettings): string {
  // Client D's start-up globals; nothing on this screen reads them. Last in the body: the
  // parser stops for an inline script and yields after it, so one in the head could have
  // the first frame drawn before any entry is parsed (an empty page), and one after the
  // style sheet would wait for the sheet as well.
  const globals = `<script>window.GLOBAL=${inlineJson({ LOGO: distributorLogo(settings), REGISTER: 1 })}</script>`
  return (
    '<!doctype html><html lang="zh-CN"><head>' +
    pageHead('租号', '<link rel="stylesheet" href="zuhao.css"><script defer src="zuhao.js"></script>') +
    '</head><body class="gl-page">' +
    '<input type="hidden" id="FX_TYPE_VALUE" value="2">' +
    '<header class="gl-header">' +
    '<label class="gl-search"><i class="gl-search-icon"></i>' +
    '<input class="gl-search-input" type="search" placeholder="王者荣耀/绝地求生/英雄联盟" maxlength="10" disabled></label>' +
    `<button class="gl-kefu" type="button" aria-label="客服中心" ${GO_WEB_ATTRIBUTE}="客服中心">` +
    `<img class="gl-kefu-icon" src="${PICTURES}kefu.png" alt="" width="24" height="24"></button>` +
    '</header>' +
    tabBar() +
    `<div class="gl-viewport"><div class="gl-strip" id="pane-strip">${panes()}</div></div>` +
    globals +
    '</body></html>'
  )
}
