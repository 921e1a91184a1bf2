import { cleanup, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureStore } from '@reduxjs/toolkit'
import { beacon } from '../components/beacon.ts'
import { reducer } from '../store/reducer.ts'
import * as location from './location.ts'
import { AuthRoute } from './AuthRoute.tsx'

const Page = () => <h1>我的订单</h1>

function show(route: string, spy?: unknown) {
  const store = configureStore({ reducer })
  if (!spy) vi.spyOn(location, 'currentRoute').mockReturnValue(route)
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>
        <Routes>
          <Route path="/login" element={<p>登录页</p>} />
          <Route path="*" element={<AuthRoute path="/myorder" page={Page} pageProps={{ params: {}, search: '' }} />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  )
  return store
}

describe('AuthRoute', () => {
  beforeEach(() => vi.spyOn(beacon, 'push').mockImplementation(() => undefined))
  afterEach(() => {
    cleanup()
    vi.restoreAllMocks()
    document.cookie = 'uid=; max-age=0'
  })

  it('without "uid" records the route and replaces it by the sign-in page', () => {
    const store = show('/myorder?type=25')
    expect(screen.getByText('登录页')).toBeTruthy()
    expect(store.getState().recordUrl).toBe('/myorder?type=25')
    expect(beacon.push).not.toHaveBeenCalled()
  })

  it('with "uid" shows the page and counts the view once', () => {
    document.cookie = 'uid=abc'
    show('/myorder')
    expect(screen.getByRole('heading').textContent).toBe('我的订单')
    expect(beacon.push).toHaveBeenCalledExactlyOnceWith({ eventname: '统计分销PVUV', fx_port: 'M' })
  })

  it('leaves the address alone when the user has already gone elsewhere', () => {
    // Shown on "/myorder", but the address has moved on (a quick back) before the check runs.
    const route = vi.spyOn(location, 'currentRoute').mockReturnValueOnce('/myorder').mockReturnValue('/game')
    const store = show('/myorder', route)
    expect(screen.queryByText('登录页')).toBeNull()
    expect(screen.getByText('请重新登录')).toBeTruthy()
    expect(store.getState().recordUrl).toBeUndefined()
  })
})
