/** Small pages of the demo static host: the app download page and the desktop site's home. */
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

export const desktopHome = () =>
  page('Orvane网络游戏交易平台（电脑版）', `<h1>Orvane 电脑版</h1><p>这是演示用的电脑版首页。</p>`)
