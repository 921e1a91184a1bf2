/** The plate page: the "捷径" plate group alone, in client A's look, with no script. */
import { plateGroup } from '../src/home/markup.ts'
import { PLATE_PICTURES_11 } from '../src/home/home-screen.ts'
import { pageHead } from '../src/pages-common/html.ts'

export default function platePage(): string {
  return (
    '<!doctype html><html lang="zh-CN"><head>' +
    pageHead('捷径', '<link rel="stylesheet" href="11.css">') +
    `</head><body>${plateGroup(PLATE_PICTURES_11, false)}</body></html>`
  )
}
