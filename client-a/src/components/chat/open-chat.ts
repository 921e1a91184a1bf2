/**
 * Opens the customer-service chat. The outside chat script offers `transferInfo`
 * (configuration) and `handAppend` (open the window) once it has loaded; until then each
 * tap adds the script again and opens the chat when that copy has loaded.
 */
import { screenSettings } from '../screen-settings.ts'

export interface ChatInfo {
  appid: string
  showBtn: number
}

export interface ChatWindow {
  handAppend?: () => void
  transferInfo?: (info: ChatInfo) => void
}

export interface ChatOpenerOptions {
  scriptUrl: string
  appid: string
  /** Integrity hash the script must match; empty trusts whatever the host serves. */
  integrity?: string
  win?: ChatWindow
  doc?: Document
}

export function createChatOpener({ scriptUrl, appid, integrity = '', win = window as ChatWindow, doc = document }: ChatOpenerOptions): () => void {
  return function openChat() {
    if (typeof win.handAppend === 'function') {
      win.handAppend()
      return
    }
    const script = doc.createElement('script')
    script.src = scriptUrl
    script.async = true
    // Code from another host runs only when it is the code we expect.
    if (integrity) {
      script.integrity = integrity
      script.crossOrigin = 'anonymous'
    }
    script.onload = () => {
      win.transferInfo?.({ appid, showBtn: 0 })
      win.handAppend?.()
    }
    // A script that cannot be loaded (or fails its check) opens nothing and shows nothing.
    script.onerror = () => script.remove()
    doc.head.appendChild(script)
  }
}

/** The chat opener of the client (right menu "咨询客服", bottom menu "在线客服"). */
export const openChat = createChatOpener({
  scriptUrl: screenSettings.chatScriptUrl,
  appid: screenSettings.chatAppid,
  integrity: screenSettings.chatScriptIntegrity,
})
