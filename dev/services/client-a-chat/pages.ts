/** Small pages of client A's other demo hosts: app download, the desktop site, the help site. */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>${title}</title>
<style>body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#fff7f0;color:#333;text-align:center}
main{max-width:420px;margin:0 auto;padding:48px 24px}h1{font-size:22px;margin:18px 0 8px}p{color:#888;font-size:14px;line-height:1.6}
a.btn{display:inline-block;margin-top:24px;padding:12px 40px;border-radius:24px;background:#ff7a1a;color:#fff;text-decoration:none}</style>
</head><body><main>${body}</main></body></html>`

export const downloadPage = (backTo: string) =>
  page(
    'Orvane APP下载',
    `<img src="/img/app-logo.png" width="72" height="72" alt="">
<h1>下载Orvane APP</h1><p>专业 · 高效 · 安全 · 便捷<br>（演示页面：此处提供安卓与iOS安装包）</p>
<a class="btn" href="${backTo}">返回手机站</a>`,
  )

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export const desktopHome = () =>
  page('Orvane网络游戏交易平台（电脑版）', `<h1>Orvane 电脑版</h1><p>这是演示用的电脑版首页。</p>`)

/**
 * A screen of the desktop site that the phone site sends people to: what it stands for,
 * and the way back to the same screen on the phone site.
 */
export const desktopScreen = (label: string, path: string, mobileAddress: string) =>
  page(
    `${label}（电脑版）`,
    `<h1>「${escapeHtml(label)}」电脑版</h1><p>演示页面：真实站点在这里提供该功能的电脑版<br>（${escapeHtml(path)}）。</p>
<a class="btn" href="${escapeHtml(mobileAddress)}">返回手机站</a>`,
  )

/** The help site's pages that the home page's menus and plates link to. */
export const HELP_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/guide': { title: '新手指南', text: '演示页面：这里是新手指南，介绍如何注册、选择游戏、下单与担保交易。' },
  '/compensation': { title: '找回包赔', text: '演示页面：这里是找回包赔规则，说明帐号被找回时平台如何赔付。' },
}

export const helpPage = (entry: { title: string; text: string }, mobileHome: string) =>
  page(`${entry.title} - Orvane帮助中心`, `<h1>${escapeHtml(entry.title)}</h1><p>${escapeHtml(entry.text)}</p><a class="btn" href="${escapeHtml(mobileHome)}">返回手机站</a>`)

export const missingPage = (mobileHome: string) =>
  page('页面不存在', `<h1>页面不存在</h1><p>演示站点上没有这个地址。</p><a class="btn" href="${escapeHtml(mobileHome)}">返回手机站</a>`)
