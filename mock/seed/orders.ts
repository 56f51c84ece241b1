// Sub-orders in each state the order pages tell apart, one list for both sides: the
// buyer's pages show its `buyerId`'s, the seller's pages its `storeId`'s. Amounts in
// cents; the server writes order dates as local date texts.
import { DAY, HOUR, dateText } from './time.ts'
import { DEMO_USER, OWN_STORE_ID, type Rec } from './market.ts'

/**
 * Time limits in the units their names give: 48 hours to pay, 240 hours (ten days) until automatic
 * receipt. Orders get a copy of this object, so editing one order's limits does not touch the
 * rest.
 */
const config = {
  payHours: 48,
  buyerAutoReceiptHours: 240,
  buyerDelayReceiptAllowNatureDays: 5,
  maxDelaySignInMailForwardTimes: 1,
  autoRefundShippingMoneyHours: 48,
  autoRefundShippingMoneyCommodityHours: 168,
}

/**
 * The demo user's delivery address, copied into orders by default. The last four digits of its
 * phone number, 5678, are what the SF parcels below pass as customerName, so the two change
 * together.
 */
const address = { name: '李明', tel: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路100号' }

/**
 * One order line for a single piece. The title and price are written out by hand at the call and
 * must match the lot with that commodityId in seedCommodities; the image path is derived from the
 * id, just as commodity() derives it.
 */
function line(id: number, commodityId: number, title: string, price: number): Rec {
  return {
    id,
    transactionPrice: price,
    buyCount: 1,
    simpleOrderCommodityDto: { commodityId, snapshot: `commodities/${commodityId}/1-0.jpg`, imageList: [`commodities/${commodityId}/1-0.jpg`], title, shippingFree: true, refundPromise: false },
    simpleOrderLiveCommodityDto: null,
  }
}

/**
 * The defaults describe a paid order that waits for shipping, with no mail or refund state, bought
 * by the demo user; order 9002 is exactly that and passes an empty `more`. Other states are
 * reached by overriding fields. orderId is a second number, 1000 below id: 9001 gives 8001.
 */
function order(id: number, storeId: number, storeName: string, sellerId: number, createdAt: number, item: Rec, more: Rec): Rec {
  // realAmount is read from the item, so the sum and its line cannot differ unless `more` says so.
  // The spread of `more` is shallow: a nested object given there replaces the default whole, which
  // is how an unpaid order sets buyerAddressDto to null.
  return {
    id,
    orderId: id - 1000,
    createdDate: dateText(createdAt),
    realAmount: item.transactionPrice,
    buyerId: DEMO_USER.id,
    sellerId,
    storeId,
    orderPayEnum: 'PAYED',
    orderMailEnum: null,
    orderRefundEnum: null,
    orderTransactionEnum: 'EFFECTIVE',
    isAppraise: false,
    mailForwardDate: null,
    settingDelaySignInMailForwardTimes: 0,
    orderConfigDto: { ...config },
    refundRecordDto: null,
    buyerAddressDto: { ...address },
    logisticsDto: null,
    simpleStoreDto: { name: storeName },
    simpleBuyerAccountDto: { username: DEMO_USER.username },
    simpleSubBaseOrderCommodityDtoSet: [item],
    ...more,
  }
}

/** A received order the buyer has appraised: the appraisal rides on its commodity. */
const appraised = (item: Rec, score: number, commentText: string, appraiseDate: number, showList: string[]): Rec => ({ ...item, appraisal: { score, commentText, appraiseDate, showList } })

/**
 * Yields just the mail fields, to be spread into an order's `more`; the transaction stays
 * EFFECTIVE. customerName carries the last four digits of the recipient's phone, and in these
 * seeds it is passed with some SF parcels; otherwise it is empty.
 */
const shipped = (at: number, expCode: string, expNum: string, customerName = ''): Rec => ({
  orderMailEnum: 'MAIL_FORWARD',
  mailForwardDate: dateText(at),
  logisticsDto: { expCode, expNum, customerName },
})

/**
 * Starts from shipped() and then overrides the mail state, so the order of the spread matters.
 * `at` is still the day of shipping, not of receipt: it ends up in mailForwardDate.
 */
const received = (at: number, expCode: string, expNum: string): Rec => ({ ...shipped(at, expCode, expNum), orderMailEnum: 'MAIL_FORWARD_SIGN_IN', orderTransactionEnum: 'COMPLETE' })

/**
 * The refund application as it rides on its order. handleDate is null while the store has not
 * answered; orders whose refund was agreed, refused or completed pass a date. Callers supply the
 * id and the refundAmount, which have no default.
 */
function application(createdAt: number, more: Rec): Rec {
  return { createdDate: dateText(createdAt), handleDate: null, receiveCommodity: false, buyerReason: '7天无理由退货', buyerExplain: '', buyerImageList: [], ...more }
}

/** The demo user's purchases, newest first. */
function bought(now: number): Rec[] {
  // Each purchase belongs to a lot the demo user won: its price is the lot's presentPrice, and it
  // was created at the lot's finishTime or an hour later. Order 9002, for one, costs 88000 and
  // dates from a day ago, while lot 5021 ended an hour before that. Moving a lot's end in
  // market.ts means moving its order and its won() entry too.
  return [
    order(9001, 101, '墨韵斋', 21, now - HOUR, line(9101, 5007, '寿山石 田黄印章', 215000), { orderPayEnum: 'UNPAID', buyerAddressDto: null }),
    order(9002, 101, '墨韵斋', 21, now - DAY, line(9102, 5021, '和田白玉 如意牌', 88000), {}),
    order(9003, 103, '拾珍堂', 23, now - 3 * DAY, line(9103, 5022, '紫砂 仿古提梁壶', 36000), shipped(now - 2 * DAY, 'SF', 'SF1234567890', '5678')),
    order(9004, 102, '听泉阁', 22, now - 12 * DAY, line(9104, 5023, '清 粉彩花卉盘', 560000), received(now - 10 * DAY, 'YTO', 'YT9876543210')),
    order(9005, 101, '墨韵斋', 21, now - 4 * DAY, line(9105, 5024, '近代 花鸟四条屏', 128000), {
      ...shipped(now - 3 * DAY, 'SF', 'SF5556667770', '5678'),
      orderRefundEnum: 'APPLY_REFUND',
      refundRecordDto: application(now - 5 * HOUR, {
        id: 9501,
        applyRefundCommodity: true,
        receiveCommodity: true,
        refundAmount: 128000,
        buyerReason: '与描述不符',
        buyerExplain: '画心有折痕',
        buyerImageList: ['applyRefund/7/1-0.jpg'],
      }),
    }),
    // The refund agreed while the parcel was out: the pot goes back to the store.
    order(9010, 103, '拾珍堂', 23, now - 6 * DAY, line(9110, 5029, '紫砂 掇球壶', 42000), {
      ...shipped(now - 5 * DAY, 'ZTO', 'ZT8001002003'),
      orderRefundEnum: 'AGREE_REFUND',
      refundRecordDto: application(now - 3 * DAY, {
        id: 9502,
        handleDate: dateText(now - 2 * DAY),
        applyRefundCommodity: true,
        receiveCommodity: true,
        refundAmount: 42000,
        buyerReason: '收到商品破损',
        buyerExplain: '壶嘴有裂',
      }),
    }),
    order(9007, 101, '墨韵斋', 21, now - 8 * DAY, line(9107, 5026, '清 竹林七贤扇面', 88000), received(now - 7 * DAY, 'SF', 'SF2233445566')),
    order(9006, 103, '拾珍堂', 23, now - 22 * DAY, appraised(line(9106, 5025, '竹雕 山水臂搁', 36000), 5, '雕工细腻，包浆温润。', now - 20 * DAY, ['commodities/7/1-0.jpg']), {
      ...received(now - 21 * DAY, 'ZTO', 'ZT5001002003'),
      isAppraise: true,
    }),
    order(9008, 101, '墨韵斋', 21, now - 40 * DAY, appraised(line(9108, 5027, '民国 山水中堂', 128000), 4, '装裱精细，画面清雅，包装稍显简单。', now - 35 * DAY, ['commodities/7/2.mp4', 'commodities/7/2-0.jpg', 'commodities/7/2-1.png']), {
      ...received(now - 39 * DAY, 'SF', 'SF6677889900'),
      isAppraise: true,
    }),
    order(9009, 101, '墨韵斋', 21, now - 65 * DAY, appraised(line(9109, 5028, '青田石 闲章', 215000), 3, '', now - 60 * DAY, []), {
      ...received(now - 64 * DAY, 'EMS', 'EA987654321CN'),
      isAppraise: true,
    }),
  ]
}

/** The demo user's own store sells too: its sub-orders as the seller pages list them. */
const OWN_STORE_NAME = '小李的店'
/**
 * Ids and usernames repeat those of seedPeople and the bidders in seedBids. The last four digits
 * of a phone number here can be needed again as customerName: 2222 for order 9205.
 */
const buyers = {
  yiwei: { id: 33, username: '一苇', address: { name: '张一苇', tel: '13700001111', province: '北京市', city: '北京市', county: '朝阳区', addressDetail: '建国路8号院3号楼' } },
  guanlan: { id: 31, username: '观澜', address: { name: '陈观澜', tel: '13600002222', province: '江苏省', city: '苏州市', county: '姑苏区', addressDetail: '平江路66号' } },
  songfeng: { id: 32, username: '松风', address: { name: '王松风', tel: '13500003333', province: '广东省', city: '广州市', county: '越秀区', addressDetail: '北京路120号' } },
}

/**
 * Turns the roles of order() round: the demo user's account becomes the seller. order() fills in
 * the demo user as buyer by default, so buyerId, username and address must all be replaced, or the
 * sale would show up among the demo user's own purchases.
 */
function sold(id: number, buyer: (typeof buyers)[keyof typeof buyers], createdAt: number, item: Rec, more: Rec): Rec {
  // `more` follows the buyer's fields, so an unpaid or canceled sale can still set the address to
  // null. The address is copied, so that editing it on one order leaves the buyer's other orders
  // as they were.
  return order(id, OWN_STORE_ID, OWN_STORE_NAME, DEMO_USER.id, createdAt, item, {
    buyerId: buyer.id,
    simpleBuyerAccountDto: { username: buyer.username },
    buyerAddressDto: { ...buyer.address },
    ...more,
  })
}

/**
 * For an auctioned lot the buyer, price and creation time are those of the top bidder, the top bid
 * and the finishTime: 9201 goes to account 31 for 58000, two hours ago, when lot 5014 ended.
 * Fixed-price lots 5011 and 5012 can be sold several times, so they recur.
 */
function sales(now: number): Rec[] {
  const { yiwei, guanlan, songfeng } = buyers
  // Where shipped() is spread in, the states that differ from it come after it: 9206 turns
  // MAIL_FORWARD into MAIL_REVERSE that way. Order 9210 asks for part of its price, 12340 out of
  // 26000, so refundAmount cannot be assumed equal to realAmount.
  return [
    sold(9201, guanlan, now - 2 * HOUR, line(9301, 5014, '竹雕 松鹤笔筒', 58000), { orderPayEnum: 'UNPAID', buyerAddressDto: null }),
    sold(9202, yiwei, now - DAY, line(9302, 5009, '老银 錾花发簪', 26000), {}),
    sold(9203, guanlan, now - 2 * DAY, line(9303, 5011, '端砚 蝉形小砚', 18000), {
      orderRefundEnum: 'REFUSE_REFUND',
      refundRecordDto: application(now - 2 * DAY + 2 * HOUR, { id: 9601, handleDate: dateText(now - DAY - 3 * HOUR), applyRefundCommodity: false, refundAmount: 18000 }),
    }),
    sold(9204, songfeng, now - 3 * DAY, line(9304, 5011, '端砚 蝉形小砚', 18000), shipped(now - 2 * DAY, 'ZTO', 'ZT7001002003')),
    sold(9205, guanlan, now - 5 * DAY, line(9305, 5018, '宋 建盏 兔毫束口盏', 42000), {
      ...shipped(now - 4 * DAY, 'SF', 'SF3344556677', '2222'),
      orderRefundEnum: 'APPLY_REFUND',
      refundRecordDto: application(now - 6 * HOUR, { id: 9602, applyRefundCommodity: true, receiveCommodity: true, refundAmount: 42000, buyerReason: '收到商品破损', buyerExplain: '盏口有磕碰' }),
    }),
    sold(9206, songfeng, now - 8 * DAY, line(9306, 5012, '手绘 青花茶杯', 6800), {
      ...shipped(now - 7 * DAY, 'YTO', 'YT5566778899'),
      orderMailEnum: 'MAIL_REVERSE',
      orderRefundEnum: 'AGREE_REFUND',
      refundRecordDto: application(now - 5 * DAY, { id: 9603, handleDate: dateText(now - 4 * DAY), applyRefundCommodity: true, receiveCommodity: true, refundAmount: 6800 }),
    }),
    sold(9207, yiwei, now - 15 * DAY, line(9307, 5011, '端砚 蝉形小砚', 18000), {
      ...shipped(now - 14 * DAY, 'EMS', 'EA123456789CN'),
      orderMailEnum: 'MAIL_FORWARD_SIGN_IN',
      orderTransactionEnum: 'COMPLETE',
    }),
    sold(9208, songfeng, now - 6 * DAY, line(9308, 5020, '铜 錾花手炉', 60000), { orderPayEnum: 'UNPAID', orderTransactionEnum: 'CANCELED', buyerAddressDto: null }),
    sold(9209, guanlan, now - 20 * DAY, line(9309, 5012, '手绘 青花茶杯', 6800), {
      orderRefundEnum: 'FULL_REFUND',
      orderTransactionEnum: 'COMPLETE',
      refundRecordDto: application(now - 19 * DAY, { id: 9604, handleDate: dateText(now - 18 * DAY), applyRefundCommodity: false, refundAmount: 6800 }),
    }),
    // A second open application, so that refusing one and refunding the other can both be walked.
    sold(9210, songfeng, now - 2 * DAY, line(9310, 5019, '老银 錾花发簪 一对', 26000), {
      orderRefundEnum: 'APPLY_REFUND',
      refundRecordDto: application(now - 3 * HOUR, { id: 9605, refundAmount: 12340, buyerReason: '拍错了', buyerImageList: ['applyRefund/32/1-0.jpg', 'applyRefund/32/1-1.jpg'] }),
    }),
  ]
}

/**
 * The id is the owner's account, 7, not the store's 104; sellerId on an order means the same.
 */
const ownSeller = { id: DEMO_USER.id, name: OWN_STORE_NAME, logoUrl: `store/${OWN_STORE_ID}/logo.jpg` }
/**
 * The least that asked() needs of a buyer, so that both an entry of buyers and DEMO_USER fit it.
 */
type Party = { id: number; username: string }

/** One application of a sale's history as its store (the own one unless given) answered it; newest first in the lists. */
function asked(buyer: Party, createdAt: number, more: Rec, seller = ownSeller): Rec {
  // An unanswered application has an empty text as handleDate here, whereas application() uses
  // null; a test for falsy covers both. Seller fields come from the `seller` argument, so
  // purchases from other stores must pass it, or the own store is shown as the one asked.
  return {
    createdDate: dateText(createdAt),
    buyerId: buyer.id,
    buyerName: buyer.username,
    buyerPhotoUrl: '',
    receiveCommodity: false,
    applyRefundCommodity: false,
    buyerReason: '7天无理由退货',
    buyerExplain: '',
    refundAmount: 0,
    handleDate: '',
    sellerId: seller.id,
    sellerName: seller.name,
    sellerPhotoUrl: seller.logoUrl,
    autoRefund: false,
    sellerReason: '',
    ...more,
  }
}

/**
 * Keyed by order id. The first entry of a list is the application that also sits in the order's
 * refundRecordDto, and its creation time and amount must match: 18000 for 9203, two hours after
 * the order was made. Order 9205 has a second, older entry, a claim for 10000 answered four hours
 * later. Orders without an application have no key, so a lookup gives undefined.
 */
export function seedRefundHistory(now: number): Record<number, Rec[]> {
  const { guanlan, songfeng } = buyers
  return {
    9203: [asked(guanlan, now - 2 * DAY + 2 * HOUR, { refundAmount: 18000, handleDate: dateText(now - DAY - 3 * HOUR), sellerReason: '砚台已包装待发，不影响发货' })],
    9205: [
      asked(guanlan, now - 6 * HOUR, { receiveCommodity: true, applyRefundCommodity: true, refundAmount: 42000, buyerReason: '收到商品破损', buyerExplain: '盏口有磕碰' }),
      asked(guanlan, now - 2 * DAY, { receiveCommodity: true, refundAmount: 10000, buyerReason: '与描述不符', buyerExplain: '兔毫纹不明显', handleDate: dateText(now - DAY - 20 * HOUR), sellerReason: '实物与图片一致，请参考第三张细节图' }),
    ],
    9206: [asked(songfeng, now - 5 * DAY, { receiveCommodity: true, applyRefundCommodity: true, refundAmount: 6800, buyerReason: '不喜欢' })],
    9210: [asked(songfeng, now - 3 * HOUR, { refundAmount: 12340, buyerReason: '拍错了' })],
    9209: [asked(guanlan, now - 19 * DAY, { refundAmount: 6800, handleDate: dateText(now - 18 * DAY), autoRefund: true })],
    // the demo account's own applications, to other stores
    9010: [asked(DEMO_USER, now - 3 * DAY, { receiveCommodity: true, applyRefundCommodity: true, refundAmount: 42000, buyerReason: '收到商品破损', buyerExplain: '壶嘴有裂' }, { id: 23, name: '拾珍堂', logoUrl: 'store/103/logo.jpg' })],
    9005: [asked(DEMO_USER, now - 5 * HOUR, { receiveCommodity: true, applyRefundCommodity: true, refundAmount: 128000, buyerReason: '与描述不符', buyerExplain: '画心有折痕' }, { id: 21, name: '墨韵斋', logoUrl: 'store/101/logo.jpg' })],
  }
}

/**
 * The unpaid order a won auction or a fixed-price purchase makes: the lot as its card
 * stands, one piece at the price reached, no address yet.
 */
export function newOrder(id: number, c: Rec, store: Rec, buyer: { id: unknown; username: string }, price: number, at: number): Rec {
  // The lot's own array goes into the order, not a copy. An empty list gives an empty snapshot,
  // but a record with no imageList throws below.
  const imageList = c.imageList as string[]
  const item: Rec = {
    id: id + 100,
    transactionPrice: price,
    buyCount: 1,
    simpleOrderCommodityDto: { commodityId: c.id, snapshot: imageList[0] ?? '', imageList, title: c.title, shippingFree: !!c.shippingFree, refundPromise: !!c.refundPromise },
    simpleOrderLiveCommodityDto: null,
  }
  // The store's fields are unknown to the compiler, hence the conversions: a missing name becomes
  // an empty text, but a missing id or accountId becomes NaN, which matches no store or account.
  // sellerId is the store's accountId. `price` reaches realAmount through the item.
  return order(id, Number(store.id), String(store.name ?? ''), Number(store.accountId), at, item, {
    buyerId: buyer.id,
    simpleBuyerAccountDto: { username: buyer.username },
    orderPayEnum: 'UNPAID',
    buyerAddressDto: null,
  })
}

/** Every sub-order of the market: the demo user's purchases and the own store's sales. */
export function seedOrders(now: number): Rec[] {
  // Purchases come first, then sales, so the whole is not in date order. No order is in both: the
  // purchases are from stores 101 to 103, and the buyers of the sales are accounts 31 to 33. Each
  // call builds new records.
  return [...bought(now), ...sales(now)]
}

/** The courier service's answer, as the JSON text the server passes on; oldest first. */
export function seedExpress(now: number, expNo: string): string {
  // The number asked for is echoed, but the three stops are the same for any parcel and are
  // counted back from now, not from the order's mailForwardDate. The result is a text, so the
  // reader has to parse it before using Traces.
  return JSON.stringify({
    LogisticCode: expNo,
    State: '2',
    Traces: [
      { AcceptTime: dateText(now - 2 * DAY), AcceptStation: '【杭州市】快件已揽收' },
      { AcceptTime: dateText(now - DAY - 6 * HOUR), AcceptStation: '【杭州转运中心】已发出' },
      { AcceptTime: dateText(now - 3 * HOUR), AcceptStation: '【西湖区】派件中，派件员：王师傅' },
    ],
  })
}
