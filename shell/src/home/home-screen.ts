/**
 * The home screen's fixed content: what each tappable item shows and the label it
 * hands to the host. Pictures live beside the page in index_files/.
 */
export interface GridItem {
  caption: string
  picture: string
}

export interface PictureItem {
  label: string
  picture: string
  /** What the picture shows, for screen readers (the labels exist only in the calls). */
  alt: string
}

export const HOME_PICTURES = 'index_files/'
export const PLATE_PICTURES_11 = '11_files/'

export const GAME_GRID: readonly GridItem[] = Object.freeze([
  { caption: '王者荣耀', picture: 'game-wzry.png' },
  { caption: '和平精英', picture: 'game-hpjy.png' },
  { caption: '火影忍者', picture: 'game-hyrz.png' },
  { caption: '枪战王者', picture: 'game-qzwz.png' },
  { caption: '永劫无间', picture: 'game-yjwj.png' },
  { caption: '使命召唤手游', picture: 'game-smzh.png' },
  { caption: 'LOL手游', picture: 'game-lol.png' },
  { caption: 'QQ飞车手游', picture: 'game-qqfc.png' },
  { caption: '光遇', picture: 'game-gy.png' },
  { caption: '全部游戏', picture: 'game-all.png' },
])

export const THEME_TILES: readonly PictureItem[] = Object.freeze([
  { label: '端游馆', picture: 'good_coupon.png', alt: '端游馆' },
  { label: '手游馆', picture: 'one_money_rent.png', alt: '手游馆' },
])

/** Drawn but never shown: a second row of tiles with no action. */
export const HIDDEN_TILES: readonly string[] = Object.freeze(['free_deposit.png', 'rent_gift.png'])

export const BANNER: PictureItem = Object.freeze({ label: '新人有礼', picture: 'xt003.png', alt: '新人有礼' })

export const NOTICE_TEXT = '如何使用Zorvik租号'
export const BELL_PICTURE = 'bell.png'

export const PLATE_HEADING = '捷径'

/** The four plates, first row then second row, left to right. */
export const PLATES: readonly PictureItem[] = Object.freeze([
  { label: '公告中心', picture: 'plate-notice.png', alt: '公告中心' },
  { label: '客服中心', picture: 'plate-service.png', alt: '客服中心' },
  { label: '投诉建议', picture: 'plate-complaint.png', alt: '投诉建议' },
  { label: '新手帮助', picture: 'plate-help.png', alt: '新手帮助' },
])
