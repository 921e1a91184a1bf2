import { describe, expect, it } from 'vitest'
import { keepAliveId, keepAliveName } from './keep-alive-name.ts'

describe('kept-alive containers', () => {
  it.each([
    ['/myorder', 'myorder'],
    ['/search/:id', 'search/:id'],
    ['/MyFreeList', 'MyFreeList'],
  ])('names %s as %s', (path, name) => expect(keepAliveName(path)).toBe(name))

  it.each([
    ['?type=25', '2'],
    ['?page=x&tab=7', '7'],
    ['?tab=all', undefined],
    ['', undefined],
  ])('takes the id of the query %j as %s', (search, id) => expect(keepAliveId(search)).toBe(id))
})
