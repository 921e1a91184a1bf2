import Toast from 'antd-mobile/es/components/toast'

/** The client's one toast: 200 px from the top, 2 s, a new one replaces the old. */
export function showToast(content: string): void {
  Toast.show({ content, duration: 2000, maskClassName: 'dz-toast' })
}

export const NETWORK_ERROR = '网络请求失败，请稍候再试！'
