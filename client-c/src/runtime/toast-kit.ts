// Vant's toast, loaded on first use by feedback.ts.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

export function text(message: string, duration: number): void {
  showToast({ message, duration })
}

export function loading(message: string): void {
  showLoadingToast({ message, duration: 0, forbidClick: true, loadingType: 'spinner' })
}

export function close(): void {
  closeToast()
}
