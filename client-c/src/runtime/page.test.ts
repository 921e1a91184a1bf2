/*
 * Mounts two recording pages under a real router with in-memory history and checks the order in
 * which `usePage` calls their hooks. Both pages write into one shared log while the test goes from
 * the tab page to the plain page and back. The log is emptied after the first visit, so the later
 * expectations cover just the two switches.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { usePage } from './page.ts'

function recordingPage(name: string, log: string[]) {
  return defineComponent({
    name,
    setup() {
      usePage({
        load: (q) => log.push(`${name}:load:${JSON.stringify(q)}`),
        show: () => log.push(`${name}:show`),
        ready: () => log.push(`${name}:ready`),
        hide: () => log.push(`${name}:hide`),
      })
      return () => h('div', name)
    },
  })
}

describe('usePage', () => {
  it('a kept-alive tab page loads once and shows and hides at each switch; a plain page ends when left', async () => {
    const log: string[] = []
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/pages/home/index', component: recordingPage('home', log), meta: { tab: true } },
        { path: '/pages/list/index', component: recordingPage('list', log) },
      ],
    })
    // KeepAlive stays rendered with a null child while a plain page is on show; removing it would
    // destroy the cached tab page, and its return would log load again.
    const App = defineComponent(() => () =>
      h(RouterView, null, {
        default: ({ Component, route }: { Component: unknown; route: { meta: { tab?: boolean }; path: string; fullPath: string } }) => [
          h(KeepAlive, null, [route.meta.tab && Component ? h(Component as never, { key: route.path }) : null]),
          !route.meta.tab && Component ? h(Component as never, { key: route.fullPath }) : null,
        ],
      }),
    )
    // Navigating before mounting lets the first render find its route, so load sees this query.
    // The repeated `a` arrives as an array and is reduced to "1".
    await router.push('/pages/home/index?channel=57&a=1&a=2')
    mount(App, { global: { plugins: [router] } })
    await flushPromises()
    // `ready` is logged from a `nextTick` callback queued on mounting, so pending work must finish
    // before the log is compared.
    await nextTick()
    expect(log).toEqual(['home:load:{"channel":"57","a":"1"}', 'home:show', 'home:ready'])
    log.length = 0
    await router.push('/pages/list/index?gameId=G10')
    await flushPromises()
    await router.push('/pages/home/index')
    await flushPromises()
    await nextTick()
    // Each page's own events in order (the two pages' events interleave as Vue runs them).
    const of = (page: string) => log.filter((e) => e.startsWith(`${page}:`))
    // Deactivation gives the hide and reactivation the show; the list page's hide comes from its
    // unmounting.
    expect(of('home')).toEqual(['home:hide', 'home:show'])
    expect(of('list')).toEqual(['list:load:{"gameId":"G10"}', 'list:show', 'list:ready', 'list:hide'])
  })
})
