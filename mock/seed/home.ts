// The Home tab's banners, menu and news.
import { DAY } from './time.ts'

/**
 * Banner links are relative pages, while menu links start with a slash. The first banner has no
 * title, so a reader of bannerList must cope with that field being undefined.
 */
export function seedHomePage() {
  return {
    bannerList: [
      { imgUrl: 'banner/1.jpg', linkUrl: 'activity/spring.html' },
      { imgUrl: 'banner/2.jpg', linkUrl: 'activity/porcelain.html', title: '青花瓷器专场' },
    ],
    introductionList: [{ imgUrl: 'introduction/1.jpg' }],
    menuList: [
      { id: 1, imgUrl: 'menu/stroll.png', name: '逛一逛', linkUrl: '/home_stroll' },
      { id: 2, imgUrl: 'menu/famous.png', name: '名店', linkUrl: '/home/excellent_store' },
      { id: 3, imgUrl: 'menu/live.png', name: '直播', linkUrl: '/home/hot_live' },
      { id: 4, imgUrl: 'menu/guess.png', name: '猜一猜', linkUrl: '/GuessView' },
      { id: 5, imgUrl: 'menu/bargain.png', name: '捡漏专场', linkUrl: '/home/collect_commodity' },
      { id: 6, imgUrl: 'menu/preview.png', name: '拍品预展', linkUrl: '/home/commodity_preview' },
      { id: 7, imgUrl: 'menu/auction.png', name: '拍卖会', linkUrl: '/nopen' },
    ],
  }
}

/**
 * Dates count back from the now passed in, by one, three and seven days, so the list is newest
 * first and keeps the same age whenever it is seeded. newsDetail holds HTML, not plain text.
 */
export function seedNews(now: number) {
  return [
    { id: 701, newsTitle: '春季书画专场下周开拍', createdDate: now - DAY, newsDetail: '<p>本次专场汇集近现代名家作品八十余件。</p>' },
    { id: 702, newsTitle: '平台保证金规则调整公告', createdDate: now - 3 * DAY, newsDetail: '<p>自下月起，店铺保证金统一为一千元。</p>' },
    { id: 703, newsTitle: '如何辨别青花瓷的年代', createdDate: now - 7 * DAY, newsDetail: '<p>从胎、釉、青料与纹饰四个方面入手。</p>' },
  ]
}
