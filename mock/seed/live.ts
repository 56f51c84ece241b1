// Live shows, the own store's live log, its goods and its live application.
import { DAY, HOUR, MINUTE } from './time.ts'
import { DEMO_USER, OWN_STORE_ID } from './market.ts'

/**
 * Each roomId is 'room_' plus the accountId of the store that runs the show: 21 for store 101, 22
 * for store 102. Room names and fansNum repeat those in seedStores, so change both together.
 */
export function seedLives() {
  return [
    { id: 801, roomId: 'room_21', roomName: '墨韵斋直播间', liveRoomTitle: '近现代书画 今晚捡漏', livePhotoBig: 'live/801/big.jpg', livePhotoSmall: 'live/801/small.jpg', liveUserLogoUrl: 'store/101/anchor.jpg', fansNum: 1260 },
    { id: 802, roomId: 'room_22', roomName: '听泉阁鉴瓷', liveRoomTitle: '明清瓷器专场', livePhotoBig: 'live/802/big.jpg', livePhotoSmall: 'live/802/small.jpg', liveUserLogoUrl: '', fansNum: 15800 },
  ]
}

/**
 * The room id comes from the demo user, giving 'room_7'. The show starts one day after now, in
 * line with its PREVIEW state. 811 is also the liveLogId that seedLiveCommodity carries.
 */
export function seedLiveLog(now: number) {
  return {
    id: 811,
    liveLogId: 811,
    roomId: 'room_' + DEMO_USER.id,
    roomName: '小李的直播间',
    liveUserName: '小李',
    liveUserShareText: '每周三晚八点 老物件专场',
    liveUserLogoUrl: `store/${OWN_STORE_ID}/logo.jpg`,
    livePhotoBig: 'live/811/big.jpg',
    liveStartTime: now + DAY,
    publishTypeEnum: 'PREVIEW',
    livePlayingEnum: 'PREVIEW',
  }
}

export function seedLiveGoods() {
  // Stock falls back to one piece; among the rows below just the fan passes its own count, 5.
  const row = (id: number, title: string, presentPrice: number, stockCount = 1) => ({
    id,
    snapshot: `liveCommodities/${id}.jpg`,
    title,
    shippingFree: true,
    refundPromise: true,
    presentPrice,
    stockCount,
  })
  // Ids run on across the three lists, 821 to 824, so an id tells a row apart whichever list it
  // came from.
  return {
    liveAuctionCommodityResponses: [row(821, '老银手镯', 30000), row(822, '民国铜墨盒', 12000)],
    liveSaleCommodityResponses: [row(823, '手绘折扇', 9900, 5)],
    liveShelvedCommodityResponses: [row(824, '竹雕臂搁', 45000)],
  }
}

/**
 * Only the id and the image paths follow the argument. Title, prices and stock stay those of row
 * 821, whatever id is asked for.
 */
export function seedLiveCommodity(id: number) {
  return {
    liveCommodityId: id,
    id,
    imageList: [`liveCommodities/${id}.jpg`],
    snapshot: `liveCommodities/${id}.jpg`,
    title: '老银手镯',
    sellType: 'AUCTION',
    upsetPrice: 30000,
    raisePrice: 1000,
    auctionTickCountDownTime: 3 * MINUTE,
    cycleMilliseconds: 10000,
    stockCount: 1,
    shippingFree: true,
    refundPromise: true,
    publishTypeEnum: 'PREVIEW',
    liveLogId: 811,
  }
}

/**
 * Id 61 is the liveAuditLogId on the own store's record, whose state is AUDIT_FAILURE; remark
 * gives the reason for the rejection.
 */
export function seedLiveAudit(now: number) {
  return {
    id: 61,
    roomName: '小李的直播间',
    liveRoomTitle: '老物件 慢慢聊',
    livePhotoBig: 'liveAudit/7/big.jpg',
    livePhotoSmall: 'liveAudit/7/small.jpg',
    posterPhoto: 'liveAudit/7/poster.jpg',
    storeId: OWN_STORE_ID,
    remark: '直播封面不够清晰，请重新上传',
    createdDate: now - 10 * DAY - HOUR,
  }
}
