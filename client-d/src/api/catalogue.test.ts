import { describe, expect, it } from 'vitest'
import { api } from './catalogue.ts'

// Every entry as group.key path (top-level entries without a group), in the catalogue's order.
const ENTRIES = `home.index /Wap/Index/index
notice.notice /Wap/Index/notice
notice.info /Wap/Index/info
help.helpList /Wap/Help/helpList
help.helps /Wap/Help/helps
game.game /Wap/Game/index
activity.myLottery /Wap/User/myLottery
activity.userLottery /Lottery/userLottery
search.search /Wap/Game/lists
search.ajaxGetGameZone /Wap/Game/ajaxGetGameZone
order.info Wap/Game/info
order.rent /Wap/Order/rent
order.doOrder /Order/doOrder
order.payRent /Wap/Order/payRent
order.getHb /Order/getGameHongbao
order.doPayRent /Wap/Pay/doPayRent
order.freeFunTsLimit /Wap/User/freeFunTsLimit
auth.login /Wap/Login/index
auth.getMobileCode /Wap/Login/sendMcode
auth.register /Wap/Login/register
auth.findPassword /Wap/Login/findPassword
auth.editPassword /Wap/User/editUserPwd
auth.realName /Common/wapIdentity
user.index /Wap/User/index
user.logout /Wap/Login/logout
user.setUserInfo /Wap/User/setUserInfo
user.hbPage /Wap/User/myHongbao
user.hbChange /Huiyuan/exchangeCdk
user.financePage /Wap/User/fundsList
user.rechargePage /Wap/User/recharge
user.doPay /Wap/Pay/doPay.html
user.payTimer /Pay/doCheck
user.collect /Wap/User/collect
user.ajaxSetHaoCollect /Wap/User/ajaxSetHaoCollect
user.myOrder /Wap/Order/my
user.orderInfo /Wap/Order/info.html
user.withdrawalPage Wap/Promoter/applyMoneyData
user.applyMoney Wap/Promoter/applyMoney
user.withdrawalRecord Wap/Promoter/applyMoneyLog
user.complaintPage /Wap/Order/complainOrder
user.complaintDo /Wap/Order/complain
erqingPay.doCheck /pay/orderCheck
erqingPay.orderWay /Wap/Pay/orderWay
erqingPay.rechargePage /Wap/Pay/doPay
erqingPay.getRefundInfo /wap/order/getRefundInfo
myOrder.orderPage /Wap/Order/my
spread.applyDo /Wap/Promoter/applyPromoter
spread.spreadPage /Wap/Promoter/mytglm
spread.spreadList /Wap/Promoter/myPromoterList
spread.memberInfo /Wap/Promoter/myPromoterInfo
freeTrial.freeTrialPage /Wap/FreeTrial/index
freeTrial.exchangeCoupon /Wap/FreeExshare/exchangeCoupon
freeTrial.experienceVolume /Wap/FreeTrial/experienceVolume
freeTrial.freeApi Wap/FreeTrial/free
freeTrial.freeOrder /Wap/FreeTrial/freeOrder
freeTrial.shareAccount /Wap/FreeTrial/shareAccount
free.hallPage /Wap/FreeExshare/freeGames
free.freeInfoApi /Wap/FreeExshare/freeDetail
free.checkFreeOrder /Wap/FreeExshare/checkFreeOrder
free.freeRentApi /Wap/FreeExshare/freeOrder
free.getExshareUrl /Wap/FreeExshare/getExshareUrl
free.getGame /Wap/game/index/gameFree/1
free.supportExshare /Wap/FreeExshare/supportExshare
common.checkApplyRefund /Common/checkApplyRefund
common.applyRefundDo /Common/applyRefundDo
uploadAction /Common/uploadTsPic`

describe('api', () => {
  it('holds every endpoint with its exact path and letter case', () => {
    const flat = Object.entries(api).flatMap(([group, value]) =>
      typeof value === 'string' ? [`${group} ${value}`] : Object.entries(value).map(([key, path]) => `${group}.${key} ${path}`),
    )
    expect(flat).toEqual(ENTRIES.split('\n'))
  })
})
