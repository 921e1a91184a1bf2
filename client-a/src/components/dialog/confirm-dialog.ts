/**
 * A confirmation or alert drawn inside the current screen. The promise always resolves:
 * "confirm" or "cancel", by the button the user pressed.
 */
import './confirm-dialog.css'

export interface ConfirmOptions {
  title?: string
  /** The message, drawn as text. */
  content?: string
  /** Font size of the message (for example "14px"). */
  contentFontSize?: string
  showCancel?: boolean
  confText?: string
  confColor?: string
  canText?: string
  canColor?: string
  className?: string
}

export type ConfirmChoice = 'confirm' | 'cancel'

export const CONFIRM_DEFAULTS = Object.freeze({
  showCancel: true,
  confText: '确认',
  confColor: '#f57b1b',
  canText: '取消',
  canColor: '#999',
  className: '',
})

/** The current screen's root element: the first child of the (innermost) "app" element. */
function screenRoot(): HTMLElement {
  const apps = document.querySelectorAll<HTMLElement>('#app')
  const app = apps[apps.length - 1]
  return (app?.firstElementChild as HTMLElement | null) ?? app ?? document.body
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

export function confirmDialog(options: ConfirmOptions = {}): Promise<ConfirmChoice> {
  const o = { ...CONFIRM_DEFAULTS, ...Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) } as ConfirmOptions &
    typeof CONFIRM_DEFAULTS
  return new Promise((resolve) => {
    const overlay = el('div', 'customDialog-mask')
    const dialog = el('div', ['customDialog', o.className].filter(Boolean).join(' '))
    dialog.setAttribute('role', 'dialog')
    dialog.setAttribute('aria-modal', 'true')
    if (o.title) dialog.appendChild(el('div', 'customDialog__title', o.title))
    const content = el('div', 'customDialog__content', o.content ?? '')
    if (o.contentFontSize) content.style.fontSize = o.contentFontSize
    dialog.appendChild(content)
    const buttons = el('div', 'customDialog__buttons')
    const finish = (choice: ConfirmChoice) => {
      overlay.remove()
      resolve(choice)
    }
    if (o.showCancel) {
      const cancel = el('button', 'customDialog__btn customDialog__cancel', o.canText)
      cancel.type = 'button'
      cancel.style.color = o.canColor
      cancel.onclick = () => finish('cancel')
      buttons.appendChild(cancel)
    }
    const confirm = el('button', 'customDialog__btn customDialog__confirm', o.confText)
    confirm.type = 'button'
    confirm.style.color = o.confColor
    confirm.onclick = () => finish('confirm')
    buttons.appendChild(confirm)
    dialog.appendChild(buttons)
    overlay.appendChild(dialog)
    screenRoot().appendChild(overlay)
    confirm.focus()
  })
}
