import { switchOptions, type Switches } from './switches.ts'

const esc = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The switch page a person uses to choose what client C's promotional demo answers. */
export function renderSwitchPage(current: Switches): string {
  const rows = Object.entries(switchOptions)
    .map(([name, entry]) => {
      const options = Object.entries(entry.options)
        .map(([value, label]) => {
          const checked = (current as Record<string, string>)[name] === value ? ' checked' : ''
          return `<label><input type="radio" name="${esc(name)}" value="${esc(value)}"${checked}> ${esc(label)}</label>`
        })
        .join('')
      return `<fieldset><legend>${esc(entry.label)}</legend>${options}</fieldset>`
    })
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>客户端 C 弹窗与活动开关</title>
<style>body{font:14px/1.5 system-ui,sans-serif;max-width:720px;margin:24px auto;padding:0 16px;color:#222}
fieldset{border:1px solid #ddd;border-radius:8px;margin:0 0 12px;padding:8px 12px}legend{font-weight:600}
label{display:inline-block;margin:4px 16px 4px 0}button{font:inherit;padding:6px 18px;margin-right:8px}
p{color:#666}</style></head><body>
<h1>客户端 C：弹窗与活动开关</h1>
<p>这些开关决定演示服务的回答，对之后打开或刷新的首页、买号页生效。清除本站存储（或换一个标签页）可再次看到“每台设备一次”的弹窗与启动引导。</p>
<form method="post" action="/__promotions/switches"><input type="hidden" name="back" value="1">${rows}
<button type="submit">保存</button><button type="submit" name="reset" value="1">恢复默认</button></form>
<p><a href="/">打开客户端 C 首页</a> ·
<a href="/__promotions/app/#/pages/home/index">以 App 方式打开首页</a>（首次启动显示启动引导，并运行更新检查）·
<a href="/__promotions/app/?channel=57#/pages/buy/index">以渠道 57 在 App 中打开买号页</a> ·
<a href="/#/pages/home/index?channel=360">以版本信息渠道（360）打开首页</a></p>
</body></html>`
}

const activities: Record<string, { title: string; lines: string[] }> = {
  '20220706-new-user': { title: '新人专享福利', lines: ['注册即领58元新人红包', '首单立减，最高88元', '活动时间：2023-03-01 至 2023-06-30'] },
  lottery: { title: '幸运大抽奖', lines: ['每日登录可抽奖一次', '奖品：红包、估价券、精美周边'] },
}

/** The demo's activity web pages that side ads and the activity popup link to. */
export function activityPage(name: string): string | undefined {
  const a = activities[name]
  if (!a) return undefined
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>${esc(a.title)}</title>
<style>body{margin:0;font:15px/1.6 system-ui,sans-serif;background:linear-gradient(#ff5b3d,#ffb36b);color:#fff;min-height:100vh;text-align:center}
h1{padding-top:48px;font-size:28px}p{margin:8px 24px}</style></head>
<body><h1>${esc(a.title)}</h1>${a.lines.map((l) => `<p>${esc(l)}</p>`).join('')}</body></html>`
}

/** A small page of the demo that stands in for a file or page of the real service. */
export function infoPage(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>${esc(title)}</title>
<style>body{margin:0;font:15px/1.6 system-ui,sans-serif;background:#fff7ef;color:#333;text-align:center;padding:40px 16px}h1{color:#ff6a00;font-size:22px}</style></head>
<body><h1>${esc(title)}</h1><p>${esc(text)}</p></body></html>`
}
