// The canned conversations of the web IM stand-in, and the official notices.
import { DAY } from './time.ts'
import { DEMO_USER } from './market.ts'

const card = (goodsId: number, title: string, price: number, image: string) => JSON.stringify({ cmd: 'goods_message', data: { goodsId, title, price, image } })

/**
 * The demo account's conversation list and chats; another account starts without any.
 * A message that speaks of a lot names it and the state it speaks of (`about`).
 */
export function seedIm() {
  return {
    owner: String(DEMO_USER.id),
    users: {
      '21': { nick: '墨韵斋', avatar: '' },
      '22': { nick: '听泉阁', avatar: '' },
      '23': { nick: '拾珍堂', avatar: '' },
    },
    conversations: [
      { conversationID: 'C2C21', unreadCount: 2 },
      { conversationID: 'GROUP900', type: 'GROUP' },
      { conversationID: 'C2C22', unreadCount: 0 },
    ],
    histories: {
      C2C21: [
        { flow: 'out', text: '您好，这幅虾趣图还在吗？', isPeerRead: true, about: [5001, 'onSale'] },
        { flow: 'in', data: card(5001, '齐白石款 虾趣图立轴', 128000, 'commodities/5001/1-0.jpg') },
        { flow: 'in', text: '在的，可以看看细节图。', about: [5001, 'onSale'] },
        { flow: 'in', text: '直播间正在讲这幅画，欢迎来看。', about: [5001, 'onSale'] },
      ],
      C2C22: [
        { flow: 'in', text: '粉彩花卉盘已签收，品相还满意吗？', about: [5023, 'received'] },
        { flow: 'out', text: '收到了，盘面很干净，谢谢！', isPeerRead: true, about: [5023, 'received'] },
      ],
    },
  }
}

export function seedNotices(now: number) {
  const titles = ['平台春季大促', '保证金规则调整', '直播功能上线', '新用户专享', '假期发货安排', '鉴定服务开通', '版本更新说明']
  // Oldest first.
  return titles.map((noticeTitle, i) => ({
      id: 801 + i,
      createdDate: now - (titles.length - i) * 7 * DAY,
      pictureUrl: `notice/${801 + i}.jpg`,
      noticeTitle,
      noticeDesc: `${noticeTitle}：详情请查看活动页面。`,
  }))
}
