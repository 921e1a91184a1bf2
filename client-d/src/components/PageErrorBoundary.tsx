import { Component, type ReactNode } from 'react'

interface State {
  failed: boolean
}

/** Keeps a page that failed to load or draw from blanking the client: says so and offers a reload. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  override componentDidCatch(error: unknown) {
    console.error('[client-d] page failed:', error)
  }

  override render() {
    if (!this.state.failed) return this.props.children
    return (
      <div className="page simple-page">
        <h1 className="page-title">页面加载失败</h1>
        <p className="page-text">网络不稳定，请检查网络后重试。</p>
        <button type="button" className="button" onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    )
  }
}
