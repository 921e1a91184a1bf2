/**
 * The client's one toast: 200 px from the top, 2 s, and only one at a time (a new one
 * replaces the old). Drawn by hand so that it needs no file that a lost connection
 * could keep from arriving.
 */
let current: { node: HTMLElement; timer: number } | undefined

export function showToast(content: string, duration = 2000): void {
  if (current) {
    window.clearTimeout(current.timer)
    current.node.remove()
  }
  const node = document.createElement('div')
  node.className = 'dz-toast'
  node.setAttribute('role', 'alert')
  node.textContent = content
  document.body.appendChild(node)
  const entry = {
    node,
    timer: window.setTimeout(() => {
      node.remove()
      if (current === entry) current = undefined
    }, duration),
  }
  current = entry
}

export const NETWORK_ERROR = '网络请求失败，请稍候再试！'
