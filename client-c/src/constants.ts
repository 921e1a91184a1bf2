/** Constants shared by the home page and the buy page. */
import { settings } from './settings.ts'

/** A game's logo is this prefix + its game id + ".png". */
export const gameImgUrlPrefix = `${settings.imageHost}/Kirrun/market/images/game_logo/`
export const gameBigImgUrlPrefix = `${settings.imageHost}/Kirrun/market/images/promotion/game/240-240/`
/** The default avatar. */
export const defaultHead = `${settings.imageHost}/Kirrun-2016/images/def-avatar.jpg`

/** Address of a game's logo. */
export function gameLogo(gameId: string): string {
  return `${gameImgUrlPrefix}${gameId}.png`
}

/** The account-trading service agreement (markup of one paragraph; no page shows it). */
export const buyAgreement =
  '<p>欢迎您使用Kirrun游戏交易平台账号交易服务。在购买账号前，请您仔细阅读并充分理解以下条款：<br/>' +
  '1. 买家应确认所购账号的游戏、区服、角色等信息与商品描述一致后再下单。<br/>' +
  '2. 平台仅为买卖双方提供信息发布与交易撮合服务，账号所有权的转移以游戏运营商规则为准。<br/>' +
  '3. 买家付款后，款项由平台代为保管，交易完成后方结算给卖家。<br/>' +
  '4. 买家收到账号后应及时修改密码及绑定信息，并妥善保管。<br/>' +
  '5. 因买家自身原因导致账号信息泄露造成的损失，由买家自行承担。<br/>' +
  '6. 交易过程中，买卖双方应通过平台沟通，不得私下交易。<br/>' +
  '7. 如卖家在交易完成后恶意找回账号，平台将依据找回包赔规则予以处理。<br/>' +
  '8. 买家不得利用所购账号从事违反法律法规或游戏规则的行为。<br/>' +
  '9. 游戏运营商对账号采取的封停等处理，非因卖家原因导致的，平台不承担赔偿责任。<br/>' +
  '10. 买家确认收货后，视为对账号状态无异议，交易即告完成。<br/>' +
  '11. 双方发生争议时，可向平台客服申请介入，平台将依据交易记录作出处理。<br/>' +
  '12. 平台有权根据法律法规及运营需要修改本协议，修改后的协议在平台公布后生效。<br/>' +
  '13. 本协议未尽事宜，依照国家相关法律法规及平台规则执行。<br/>' +
  'Kirrun游戏交易平台<br/>安全交易，放心购买</p>'

/** Labels of a mobile game's platform types. */
export const mobileGameTypeList: Readonly<Record<number, string>> = Object.freeze({ 0: 'IOS版本', 1: '安卓版本', 2: 'IOS越狱版', 3: '双平台互通' })

/** Storage keys. */
export const SELF_BIND_ORDER_SMS = 'selfBindOrderSms'
export const SELF_BIND_MODIFY_ACC_PWD = 'selfBindModifyAccPwd'

/** Names of the trade places. */
export const tradePlaceNameMap: Readonly<Record<number, string>> = Object.freeze({ 1: '邮寄交易', 2: '拍卖交易', 3: '当面交易' })

/** Tab-scoped storage keys. */
export const HOME_BOTTOM_INFO_FLAG = 'HOME_BOTTOM_VERSION_INFO_FLAG'
export const HOME_CHANNEL = 'HOME_CHANNEL_INFO'

export const quickAccountPasswordModifyTips = '该账号信息由系统自动查询而来，暂不支持修改，如果您需要修改，请使用快捷发布重新发布账号哟~'
