// Stores, commodities and bids. Prices in cents, times epoch ms.
import { DAY, HOUR, MINUTE } from './time.ts'
import { commodityArtistOf, seedArtists } from './artists.ts'

/** The demo user of the fixtures (the browser tests log in as this id). */
export const DEMO_USER = { id: 7, username: '藏家小李', photoUrl: '' }
/**
 * Links the demo user to a shop: seedStores gives the store with this id the accountId 7. Sales in
 * orders.ts and the live application use it too, so a changed value moves them along, but the
 * image files under store/104 would have to be renamed.
 */
export const OWN_STORE_ID = 104

/**
 * A loose record: a misspelt field name passes the compiler, and a value read from it is unknown
 * until cast or converted, as snapshotOf does with imageList.
 */
export type Rec = Record<string, unknown>

/**
 * Builds a store from defaults. The spread of `more` comes last, so a field named there wins over
 * its default and extra fields such as canLive are simply added. The id is the store's and
 * accountId its owner's; orders carry both, as storeId and sellerId.
 */
function store(id: number, accountId: number, name: string, more: Rec): Rec {
  return {
    id,
    accountId,
    name,
    logoUrl: `store/${id}/logo.jpg`,
    banner: `store/${id}/banner.jpg`,
    description: '',
    storeType: 'PERSONAL',
    excellent: false,
    level: 1,
    score: 450,
    fansNum: 0,
    cashDeposit: 100000,
    followStore: false,
    livePlayingEnum: 'NOT_START',
    liveUserLogoUrl: '',
    roomName: '',
    categoryName: '书画',
    categoryItemName: '国画',
    phone: '13900000000',
    ...more,
  }
}

/**
 * Owners 21, 22 and 23 are the accounts behind the stores whose purchases orders.ts lists, and the
 * rooms of the two PLAYING stores appear again in seedLives. Amounts are cents: the default
 * cashDeposit of 100000 is 1000 yuan, and store 102 holds 5000.
 */
export function seedStores(): Rec[] {
  return [
    store(101, 21, '墨韵斋', { description: '专注近现代书画', level: 3, score: 480, fansNum: 1260, followStore: true, livePlayingEnum: 'PLAYING', roomName: '墨韵斋直播间', liveUserLogoUrl: 'store/101/anchor.jpg' }),
    store(102, 22, '听泉阁', { description: '明清瓷器 传承有序', storeType: 'ENTERPRISE', excellent: true, level: 4, score: 495, fansNum: 15800, cashDeposit: 500000, livePlayingEnum: 'PLAYING', roomName: '听泉阁鉴瓷', categoryName: '瓷器', categoryItemName: '青花' }),
    store(103, 23, '拾珍堂', { description: '文房杂项', level: 2, score: 430, fansNum: 320, categoryName: '杂项', categoryItemName: '文房' }),
    // Its last live application was rejected: "立即开播" leads the demo through the application again.
    store(OWN_STORE_ID, DEMO_USER.id, '小李的店', { description: '', fansNum: 12, authed: true, canLive: false, canLiveTypeEnum: 'AUDIT_FAILURE', liveAuditLogId: 61 }),
  ]
}

/**
 * The defaults describe an auction of one piece. A fixed-price lot overrides sellType with SALE
 * and keeps startTime and finishTime at 0, so check sellType before reading the times; otherwise
 * such a lot looks as if it ended in 1970.
 */
function commodity(id: number, storeId: number, title: string, more: Rec): Rec {
  // The arrays are built anew on each call, so changing one lot's imageList leaves the others
  // alone. Image paths follow the id: 5002 gets commodities/5002/1-0.jpg and 1-1.jpg. As in
  // store(), `more` is spread last and wins.
  return {
    id,
    storeId,
    title,
    sellType: 'AUCTION',
    presentPrice: 0,
    raisePrice: 1000,
    upsetPrice: 0,
    transactionPrice: null,
    startTime: 0,
    finishTime: 0,
    gapMilliseconds: 60000,
    cycleMilliseconds: 300000,
    stockCount: 1,
    isShowOnly: false,
    onlookersNum: 3,
    imageList: [`commodities/${id}/1-0.jpg`, `commodities/${id}/1-1.jpg`],
    videoList: [],
    detailList: [`detailCommodity/${id}/1-0.jpg`],
    specification: '<p>品相完好，包浆自然。</p>',
    commodityArtist: null,
    shippingFree: true,
    refundPromise: false,
    mark: '',
    commodityCategorySet: [],
    categoryItemId: 11,
    categoryItemCellId: 111,
    ...more,
  }
}

/**
 * Times are offsets from now, and together with sellType they put each lot in its state: 5002 ends
 * in 20 minutes, 5005 starts tomorrow, 5007 ended an hour ago. Prices must agree with seedBids:
 * where a lot has bids, presentPrice is the top one, and an auction without bids, such as 5013,
 * stands at its upsetPrice of 30000. SALE lots set raisePrice equal to presentPrice. Lot 5010
 * takes its artist by position from seedArtists, so reordering that list changes the artist. Look
 * lots up by id, not by position: 5029 stands before 5028.
 */
export function seedCommodities(now: number): Rec[] {
  return [
    commodity(5001, 101, '齐白石款 虾趣图立轴', {
      presentPrice: 128000, raisePrice: 5000, upsetPrice: 50000, startTime: now - 2 * HOUR, finishTime: now + 3 * HOUR, onlookersNum: 12, categoryItemCellId: 112,
      videoList: ['commodities/5001/1.mp4'],
      commodityArtist: { storeArtistId: 31, name: '王墨生', gender: '男', tag_list: '["中国美术家协会会员"]', award_list: '[{"award_time":"2015-06","award_text":"全国书画展优秀奖"}]', art_review: '笔墨酣畅，意趣天成。', resume: '一九六二年生于湖南湘潭。', authorization: '作者本人授权本店销售。', auth_file_key: 'auth_files/21/1-auth.jpg' },
      commodityCategorySet: [{ id: 1, categoryItemCellTitle: '尺寸', title: '尺寸', specification: '68×136cm' }],
    }),
    commodity(5002, 102, '清 青花缠枝莲纹梅瓶', { presentPrice: 560000, raisePrice: 20000, upsetPrice: 300000, startTime: now - DAY, finishTime: now + 20 * MINUTE, categoryItemId: 21, categoryItemCellId: 212 }),
    commodity(5003, 101, '和田白玉 平安扣', { sellType: 'SALE', presentPrice: 88000, raisePrice: 88000, stockCount: 3, refundPromise: true, categoryItemId: 31, categoryItemCellId: 311 }),
    commodity(5004, 103, '紫砂 石瓢壶', { sellType: 'SALE', presentPrice: 36000, raisePrice: 36000, stockCount: 1, categoryItemId: 41, categoryItemCellId: 411 }),
    commodity(5005, 102, '民国 粉彩人物瓷板', { presentPrice: 80000, raisePrice: 5000, upsetPrice: 80000, startTime: now + DAY, finishTime: now + 2 * DAY, categoryItemId: 22, categoryItemCellId: 221 }),
    commodity(5006, 103, '黄花梨 素面笔筒', { isShowOnly: true, presentPrice: 0, startTime: now - DAY, finishTime: now + 5 * DAY, categoryItemId: 42, categoryItemCellId: 421 }),
    commodity(5007, 101, '寿山石 田黄印章', { presentPrice: 215000, raisePrice: 10000, upsetPrice: 100000, startTime: now - 2 * DAY, finishTime: now - HOUR, categoryItemId: 32, categoryItemCellId: 321 }),
    commodity(5008, OWN_STORE_ID, '宋 建盏 兔毫', { presentPrice: 42000, raisePrice: 2000, upsetPrice: 20000, startTime: now - HOUR, finishTime: now + 6 * HOUR, categoryItemId: 23, categoryItemCellId: 231 }),
    commodity(5009, OWN_STORE_ID, '老银 錾花发簪', { presentPrice: 26000, raisePrice: 1000, upsetPrice: 10000, startTime: now - 3 * DAY, finishTime: now - DAY, categoryItemId: 43, categoryItemCellId: 433 }),
    commodity(5010, OWN_STORE_ID, '铜鎏金 小佛像', {
      presentPrice: 60000, raisePrice: 5000, upsetPrice: 60000, securityMoney: 20000, startTime: now - 4 * DAY, finishTime: now - 2 * DAY, categoryItemId: 43, categoryItemCellId: 431,
      commodityArtist: commodityArtistOf(seedArtists()[2]),
    }),
    commodity(5011, OWN_STORE_ID, '端砚 蝉形小砚', { sellType: 'SALE', presentPrice: 18000, raisePrice: 18000, stockCount: 2, categoryItemId: 42, categoryItemCellId: 422 }),
    // A cup of today: under 青花, in none of its periods.
    commodity(5012, OWN_STORE_ID, '手绘 青花茶杯', { sellType: 'SALE', presentPrice: 6800, raisePrice: 6800, stockCount: 4, shelved: true, categoryItemId: 21, categoryItemCellId: null }),
    // More of the own store's goods, so that each list of goods management holds a few.
    commodity(5013, OWN_STORE_ID, '青铜 蟠螭纹小香炉', { presentPrice: 30000, raisePrice: 2000, upsetPrice: 30000, startTime: now - 30 * MINUTE, finishTime: now + DAY, categoryItemId: 43, categoryItemCellId: 432 }),
    commodity(5014, OWN_STORE_ID, '竹雕 松鹤笔筒', { presentPrice: 58000, raisePrice: 2000, upsetPrice: 40000, startTime: now - 5 * DAY, finishTime: now - 2 * HOUR, categoryItemId: 42, categoryItemCellId: 421 }),
    commodity(5015, OWN_STORE_ID, '龙泉窑 粉青小碗', { presentPrice: 45000, raisePrice: 2000, upsetPrice: 45000, startTime: now - 7 * DAY, finishTime: now - 6 * DAY - 3 * HOUR, categoryItemId: 23, categoryItemCellId: 231 }),
    commodity(5016, OWN_STORE_ID, '黄铜 瑞兽镇纸', { sellType: 'SALE', presentPrice: 12800, raisePrice: 12800, stockCount: 5, categoryItemId: 42, categoryItemCellId: 423 }),
    commodity(5017, OWN_STORE_ID, '紫檀 小算盘摆件', { sellType: 'SALE', presentPrice: 9900, raisePrice: 9900, stockCount: 1, shelved: true, categoryItemId: 42, categoryItemCellId: 424 }),
    // Sold by the own store: the lots of its auction sales.
    commodity(5018, OWN_STORE_ID, '宋 建盏 兔毫束口盏', { presentPrice: 42000, raisePrice: 2000, upsetPrice: 20000, startTime: now - 7 * DAY, finishTime: now - 5 * DAY, categoryItemId: 23, categoryItemCellId: 231 }),
    commodity(5019, OWN_STORE_ID, '老银 錾花发簪 一对', { presentPrice: 26000, raisePrice: 1000, upsetPrice: 10000, startTime: now - 4 * DAY, finishTime: now - 2 * DAY, categoryItemId: 43, categoryItemCellId: 433 }),
    commodity(5020, OWN_STORE_ID, '铜 錾花手炉', { presentPrice: 60000, raisePrice: 2000, upsetPrice: 40000, startTime: now - 8 * DAY, finishTime: now - 6 * DAY, categoryItemId: 43, categoryItemCellId: 432 }),
    // Won by the demo user: the lots of the paid orders, no longer on sale.
    commodity(5021, 101, '和田白玉 如意牌', { presentPrice: 88000, raisePrice: 2000, upsetPrice: 50000, startTime: now - 3 * DAY, finishTime: now - DAY - HOUR, categoryItemId: 31, categoryItemCellId: 311 }),
    commodity(5022, 103, '紫砂 仿古提梁壶', { presentPrice: 36000, raisePrice: 1000, upsetPrice: 20000, startTime: now - 5 * DAY, finishTime: now - 3 * DAY - HOUR, categoryItemId: 41, categoryItemCellId: 411 }),
    commodity(5023, 102, '清 粉彩花卉盘', { presentPrice: 560000, raisePrice: 20000, upsetPrice: 300000, startTime: now - 14 * DAY, finishTime: now - 12 * DAY - HOUR, categoryItemId: 22, categoryItemCellId: 222 }),
    commodity(5024, 101, '近代 花鸟四条屏', { presentPrice: 128000, raisePrice: 5000, upsetPrice: 80000, startTime: now - 6 * DAY, finishTime: now - 4 * DAY - HOUR, categoryItemId: 11, categoryItemCellId: 112 }),
    commodity(5025, 103, '竹雕 山水臂搁', { presentPrice: 36000, raisePrice: 1000, upsetPrice: 20000, startTime: now - 24 * DAY, finishTime: now - 22 * DAY, categoryItemId: 42, categoryItemCellId: 423 }),
    commodity(5026, 101, '清 竹林七贤扇面', { presentPrice: 88000, raisePrice: 2000, upsetPrice: 50000, startTime: now - 10 * DAY, finishTime: now - 8 * DAY, categoryItemId: 11, categoryItemCellId: 113 }),
    commodity(5027, 101, '民国 山水中堂', { presentPrice: 128000, raisePrice: 5000, upsetPrice: 80000, startTime: now - 42 * DAY, finishTime: now - 40 * DAY, categoryItemId: 11, categoryItemCellId: 111 }),
    commodity(5029, 103, '紫砂 掇球壶', { presentPrice: 42000, raisePrice: 1000, upsetPrice: 20000, startTime: now - 8 * DAY, finishTime: now - 6 * DAY, categoryItemId: 41, categoryItemCellId: 411 }),
    commodity(5028, 101, '青田石 闲章', { presentPrice: 215000, raisePrice: 10000, upsetPrice: 100000, startTime: now - 67 * DAY, finishTime: now - 65 * DAY, categoryItemId: 32, categoryItemCellId: 322 }),
  ]
}

/**
 * A bid names its account with accountId and name, whereas seedPeople and seedFans use username;
 * that is why DEMO_USER.username is passed in as the name.
 */
const bidder = (accountId: number, name: string) => ({ accountId, name, photoUrl: '' })

/** Bid lists per commodity, top bid first. */
export function seedBids(now: number): Record<number, Rec[]> {
  // The first bid of a list must equal the lot's presentPrice and fall inside its auction time.
  // For 5001 the bids climb by its raisePrice of 5000, from 108000 five minutes after the start to
  // 128000 ten minutes ago. A lot without bids, such as 5005, has no key at all, so a lookup gives
  // undefined rather than an empty list. The won() entries are spread in by lot id; a repeated id
  // would replace the earlier list, not add to it.
  return {
    5001: [
      { ...bidder(31, '观澜'), bidPrice: 128000, createdDate: now - 10 * MINUTE },
      { ...bidder(DEMO_USER.id, DEMO_USER.username), bidPrice: 123000, createdDate: now - 40 * MINUTE },
      { ...bidder(32, '松风'), bidPrice: 118000, createdDate: now - HOUR },
      { ...bidder(33, '一苇'), bidPrice: 113000, createdDate: now - HOUR - 25 * MINUTE },
      { ...bidder(31, '观澜'), bidPrice: 108000, createdDate: now - 2 * HOUR + 5 * MINUTE },
    ],
    5002: [{ ...bidder(33, '一苇'), bidPrice: 560000, createdDate: now - 3 * HOUR }],
    5007: [
      { ...bidder(DEMO_USER.id, DEMO_USER.username), bidPrice: 215000, createdDate: now - 2 * HOUR },
      { ...bidder(31, '观澜'), bidPrice: 205000, createdDate: now - 3 * HOUR },
    ],
    5008: [{ ...bidder(32, '松风'), bidPrice: 42000, createdDate: now - 30 * MINUTE }],
    5009: [{ ...bidder(33, '一苇'), bidPrice: 26000, createdDate: now - DAY - 2 * MINUTE }],
    5014: [
      { ...bidder(31, '观澜'), bidPrice: 58000, createdDate: now - 2 * HOUR - 5 * MINUTE },
      { ...bidder(32, '松风'), bidPrice: 56000, createdDate: now - 2 * HOUR - 20 * MINUTE },
    ],
    5018: [
      { ...bidder(31, '观澜'), bidPrice: 42000, createdDate: now - 5 * DAY - 5 * MINUTE },
      { ...bidder(32, '松风'), bidPrice: 40000, createdDate: now - 5 * DAY - 30 * MINUTE },
    ],
    5019: [{ ...bidder(32, '松风'), bidPrice: 26000, createdDate: now - 2 * DAY - 10 * MINUTE }],
    5020: [{ ...bidder(32, '松风'), bidPrice: 60000, createdDate: now - 6 * DAY - 3 * MINUTE }],
    ...won(5021, 88000, now - DAY - HOUR),
    ...won(5022, 36000, now - 3 * DAY - HOUR),
    ...won(5023, 560000, now - 12 * DAY - HOUR),
    ...won(5024, 128000, now - 4 * DAY - HOUR),
    ...won(5025, 36000, now - 22 * DAY),
    ...won(5026, 88000, now - 8 * DAY),
    ...won(5027, 128000, now - 40 * DAY),
    ...won(5028, 215000, now - 65 * DAY),
    ...won(5029, 42000, now - 6 * DAY),
  }
}

/** The demo user's winning bid on top of one outbid bid, shortly before the end. */
function won(id: number, price: number, end: number): Record<number, Rec[]> {
  // The end passed in has to be the lot's finishTime, or the winning bid falls at the wrong
  // moment. For won(5022, 36000, now - 3 * DAY - HOUR) the demo user's 36000 comes five minutes
  // before that end, and the 35000 of account 31 twenty minutes before it. The computed key makes
  // a one-entry record, ready to be spread into seedBids.
  return {
    [id]: [
      { ...bidder(DEMO_USER.id, DEMO_USER.username), bidPrice: price, createdDate: end - 5 * MINUTE },
      { ...bidder(31, '观澜'), bidPrice: price - 1000, createdDate: end - 20 * MINUTE },
    ],
  }
}

/** The card of a commodity, as every list carries it. */
export function snapshotOf(c: Rec, bidCount = 0): Rec {
  // The cast is not checked at run time: a record without imageList throws at imageList[0], while
  // an empty list just leaves snapshot undefined. The card holds the same array as the commodity,
  // so changing it through one changes the other.
  const imageList = c.imageList as string[]
  // The card leaves out startTime, stockCount and upsetPrice, so code that needs those has to read
  // the full record. bidCount is not worked out here: a caller that omits it gets 0 even for a lot
  // with bids.
  return {
    id: c.id,
    title: c.title,
    snapshot: imageList[0],
    img: '',
    imageList,
    sellType: c.sellType,
    presentPrice: c.presentPrice,
    raisePrice: c.raisePrice,
    isShowOnly: c.isShowOnly,
    bidCount,
    finishTime: c.finishTime,
    shippingFree: c.shippingFree,
    refundPromise: c.refundPromise,
  }
}

/** Followers of a store, and onlookers of a commodity. */
/** The followers of the demo store, as many as its `fansNum`. */
export function seedFans(): Rec[] {
  // Twelve names for the fansNum of 12 on store 104; adding or removing one means changing that
  // number as well.
  const names = ['观澜', '松风', '一苇', '听雨', '半山', '拾遗', '青禾', '墨白', '远舟', '知秋', '南枝', '晚晴']
  // Accounts run from 41 to 52. Every third fan, starting with the second, has a portrait: indexes
  // 1, 4, 7 and 10, which are accounts 42, 45, 48 and 51. The others have an empty photoUrl, so
  // both cases show up in the list.
  return names.map((username, i) => ({ accountId: 41 + i, username, photoUrl: i % 3 === 1 ? `portrait/${41 + i}.jpg` : '' }))
}

/**
 * These are the accounts that bid in seedBids and buy from the own store in orders.ts, so ids and
 * names must stay the same in all three places. The first three fans bear the same names under
 * accounts 41 to 43; tell people apart by accountId, not by name.
 */
export function seedPeople(): Rec[] {
  return [
    { accountId: 31, username: '观澜', photoUrl: '' },
    { accountId: 32, username: '松风', photoUrl: 'portrait/32.jpg' },
    { accountId: 33, username: '一苇', photoUrl: '' },
  ]
}
