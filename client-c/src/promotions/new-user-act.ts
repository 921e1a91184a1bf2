/**
 * When the new-user activity popup opens: once per device on the home page, and on other
 * pages once per browser tab, only after the home page has shown it on this device.
 */
import { reactive } from 'vue'
import { qualifiesForNewUserAct } from './rules.ts'
import { isRecord, type Loose } from './values.ts'

export const NEW_USER_ACT_POPUP_KEY = 'newUserActPopupHome'
export const NEW_USER_ACT_PATH = '/m/20220706-new-user/index.html?platform=main-website'

export interface FlagStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  readonly available: boolean
}

export interface NewUserActDeps {
  fromHome: boolean
  local: FlagStorage
  tab: FlagStorage
  showedNewUserAct(): boolean
  setNewUsrAct(value: boolean): void
  /** Opens the popup for the activity info that qualified. */
  open(info: unknown): void
  /** Asks `getUserActInfo`; resolves with the body, or rejects. */
  fetchInfo(): Promise<unknown>
}

/** `handleShowForHome`: true when the popup was opened now. */
export function handleShowForHome(deps: NewUserActDeps, info: unknown): boolean {
  if (!qualifiesForNewUserAct(info)) return false
  if (!deps.fromHome || deps.local.get(NEW_USER_ACT_POPUP_KEY)) return false
  deps.open(info)
  deps.setNewUsrAct(true)
  deps.local.set(NEW_USER_ACT_POPUP_KEY, true)
  return true
}

/**
 * `handleInit`, on pages other than the home page. Resolves with the info it kept (the
 * previous one when the request failed).
 */
export async function handleInit(deps: NewUserActDeps, previous: Loose): Promise<Loose> {
  if (deps.fromHome) return previous
  let info: Loose
  try {
    const body = await deps.fetchInfo()
    info = isRecord(body) ? body : {}
  } catch (error) {
    console.warn('[new-user activity] info failed', error)
    return previous
  }
  if (!qualifiesForNewUserAct(info)) return info
  handleShowForHome(deps, info)
  if (!deps.local.get(NEW_USER_ACT_POPUP_KEY)) return info
  if (deps.showedNewUserAct()) return info
  deps.setNewUsrAct(true)
  if (deps.tab.available && deps.tab.get(NEW_USER_ACT_POPUP_KEY)) return info
  if (deps.tab.available) deps.tab.set(NEW_USER_ACT_POPUP_KEY, true)
  deps.open(info)
  return info
}

/**
 * The popup's visible state and its operations, apart from its drawing: the home page
 * decides at the reply whether it opens, whether or not the popup is drawn yet.
 */
export interface ActivityPopupControl {
  /** `picture`: the activity's picture as the activity info that opened the popup gives it. */
  readonly state: { actPopup: boolean; picture: string }
  handleShowForHome(info: unknown): boolean
  handleInit(): Promise<void>
  handleGoAct(): void
  handleClose(): void
}

export interface ActivityPopupDeps extends Omit<NewUserActDeps, 'open'> {
  /** Opens the activity's page (`tempUrl`). */
  goToActivity(): void
}

/** The picture address the activity info carries (`picUrl`), or "" when it names none. */
export function activityPicture(info: unknown): string {
  const pic = isRecord(info) ? info.picUrl : undefined
  return typeof pic === 'string' ? pic.trim() : ''
}

/** Closing waits a moment after the picture tap, so the page change starts under the popup. */
const CLOSE_AFTER_GO_MS = 200

export function createActivityPopup(deps: () => ActivityPopupDeps): ActivityPopupControl {
  const state = reactive({ actPopup: false, picture: '' })
  let info: Loose = { expireFlag: '', joinStatus: '', actUserTaskInfoDTO: { orderStatus: '' } }
  const full = (): NewUserActDeps => ({
    ...deps(),
    open: (opening) => {
      state.picture = activityPicture(opening)
      state.actPopup = true
    },
  })
  return {
    state,
    handleShowForHome: (activityInfo) => handleShowForHome(full(), activityInfo),
    async handleInit() {
      info = await handleInit(full(), info)
    },
    handleGoAct() {
      deps().goToActivity()
      setTimeout(() => (state.actPopup = false), CLOSE_AFTER_GO_MS)
    },
    handleClose() {
      state.actPopup = false
    },
  }
}
