/** Markup of the home screen's sections and of the plate group it shares with www/11. */
import { GO_WEB_ATTRIBUTE } from '../pages-common/go-web-taps.ts'
import { escapeHtml } from '../pages-common/html.ts'
import {
  BANNER, BELL_PICTURE, GAME_GRID, HIDDEN_TILES, HOME_PICTURES, NOTICE_TEXT, PLATES, PLATE_HEADING, THEME_TILES,
  type PictureItem,
} from './home-screen.ts'

const label = (text: string) => `${GO_WEB_ATTRIBUTE}="${escapeHtml(text)}"`

export function gameGrid(): string {
  return (
    '<div class="rz-card rz-grid">' +
    GAME_GRID.map(
      (item) =>
        `<a class="rz-grid-item" ${label(item.caption)}>` +
        `<img class="rz-grid-icon" src="${HOME_PICTURES}${item.picture}" alt="" width="44" height="44">` +
        `<span class="rz-grid-name">${escapeHtml(item.caption)}</span></a>`,
    ).join('') +
    '</div>'
  )
}

export function themeTiles(): string {
  const tile = (item: PictureItem) =>
    `<a class="rz-tile" ${label(item.label)}><img class="rz-tile-pic" src="${HOME_PICTURES}${item.picture}" alt="${escapeHtml(item.alt)}"></a>`
  const hidden = (picture: string) =>
    `<div class="rz-tile" hidden><img class="rz-tile-pic" src="${HOME_PICTURES}${picture}" alt="" loading="lazy"></div>`
  return `<div class="rz-card rz-tiles">${THEME_TILES.map(tile).join('')}${HIDDEN_TILES.map(hidden).join('')}</div>`
}

export function banner(): string {
  return (
    `<div class="bn-banner" role="link" ${label(BANNER.label)}>` +
    `<img class="bn-banner-pic" src="${HOME_PICTURES}${BANNER.picture}" alt="${escapeHtml(BANNER.alt)}"></div>`
  )
}

export function noticeBar(): string {
  // The bell is a sibling of the line, not inside it: a tap on it sends nothing.
  return (
    '<div class="bn-notice">' +
    `<img class="bn-notice-icon" src="${HOME_PICTURES}${BELL_PICTURE}" alt="" width="12" height="12">` +
    `<p class="bn-notice-text" role="link" ${label(NOTICE_TEXT)}>${escapeHtml(NOTICE_TEXT)}</p></div>`
  )
}

/** The plate group; `withTaps` false gives the still copy of www/11. */
export function plateGroup(pictures: string, withTaps: boolean): string {
  const plate = (item: PictureItem) =>
    withTaps
      ? `<a class="pg-plate" ${label(item.label)}><img class="pg-pic" src="${pictures}${item.picture}" alt="${escapeHtml(item.alt)}"></a>`
      : `<div class="pg-plate"><img class="pg-pic" src="${pictures}${item.picture}" alt="${escapeHtml(item.alt)}"></div>`
  const rows = [PLATES.slice(0, 2), PLATES.slice(2, 4)]
  return (
    `<section class="pg-group"><h3 class="pg-title">${escapeHtml(PLATE_HEADING)}</h3>` +
    rows.map((row) => `<div class="pg-row">${row.map(plate).join('')}</div>`).join('') +
    '</section>'
  )
}

/** Parts the page carries that no script ever shows. */
export function hiddenParts(): string {
  return (
    '<form class="home-realname" hidden>' +
    '<h4>实名认证</h4>' +
    '<label>姓名<input name="realName" autocomplete="off"></label>' +
    '<label>身份证号<input name="idCard" autocomplete="off"></label>' +
    '<button type="button">提交</button></form>' +
    '<div class="home-redpacket" hidden><p>新人红包</p><p>领取后可在租号时抵扣</p></div>' +
    '<div class="home-toast" hidden>加载中...</div>' +
    '<div class="home-popup home-popup--help" hidden></div>' +
    '<div class="home-popup home-popup--login" hidden></div>'
  )
}
