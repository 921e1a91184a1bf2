/**
 * The directory's panes as static markup, written at build time so that the page
 * arrives with every entry in place. Titles stand inside their elements with no
 * surrounding white space: what the entry shows is exactly what it sends.
 */
import { escapeHtml } from '../pages-common/html.ts'
import { DIRECTORY_TABS, catalogue, letterGroupsOf, searchRoute, type Game, type LetterGroup } from './catalogue.ts'
import { PANE_ON, TAB_ON, paneId, tabId } from './tabs.ts'

export const PICTURES = 'zuhao_files/'
export const hotPicture = (game: Game) => `${PICTURES}hot-${game.id}.png`
export const letterPicture = (letter: string) => `${PICTURES}letter-${letter}.png`

// Pictures below the first screen wait until they are scrolled near.
const FIRST_SCREEN_HOT = 16

function hotEntry(game: Game, position: number): string {
  const lazy = position >= FIRST_SCREEN_HOT ? ' loading="lazy"' : ''
  return (
    `<a class="gl-hot-item" href="${searchRoute(game)}">` +
    `<img class="gl-hot-pic" src="${hotPicture(game)}" alt=""${lazy} width="56" height="56">` +
    `<span class="gl-hot-name">${escapeHtml(game.name)}</span></a>`
  )
}

function rowEntry(game: Game, letter: string): string {
  // The picture's frame is a span holding white space only, so the entry's caption is
  // empty and its description line is what the entry sends.
  return (
    `<a class="gl-row" href="${searchRoute(game)}">` +
    `<span class="gl-row-pic"> <img src="${letterPicture(letter)}" alt="" loading="lazy" width="36" height="36"> </span>` +
    `<p class="gl-row-name">${escapeHtml(game.name)}</p></a>`
  )
}

function letterGroup(group: LetterGroup): string {
  return (
    `<div class="gl-group"><h3 class="gl-group-letter">${escapeHtml(group.letter)}</h3>` +
    group.games.map((game) => rowEntry(game, group.letter)).join('') +
    '</div>'
  )
}

export function tabBar(): string {
  return (
    '<nav class="gl-tabs" role="tablist">' +
    DIRECTORY_TABS.map(
      ({ label, index }) =>
        `<a class="gl-tab${index === 1 ? ` ${TAB_ON}` : ''}" id="${tabId(index)}" role="tab" aria-selected="${index === 1}">${escapeHtml(label)}</a>`,
    ).join('') +
    '</nav>'
  )
}

export function panes(): string {
  return DIRECTORY_TABS.map(({ index }) => {
    const body =
      index === 1
        ? `<div class="gl-hot">${catalogue.hot.map(hotEntry).join('')}</div>`
        : letterGroupsOf(index).map(letterGroup).join('')
    const on = index === 1
    return `<section class="gl-pane${on ? ` ${PANE_ON}` : ''}" id="${paneId(index)}" aria-hidden="${on ? 'false' : 'true'}">${body}</section>`
  }).join('')
}

/** Every picture the markup refers to, for the picture script. */
export function pictureNames(): string[] {
  const letters = new Set(DIRECTORY_TABS.flatMap(({ index }) => letterGroupsOf(index).map((g) => g.letter)))
  return [...catalogue.hot.map(hotPicture), ...[...letters].map(letterPicture)]
}
