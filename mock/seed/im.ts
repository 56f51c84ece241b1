// The canned conversations of the web IM stand-in, and the official notices.
import { DAY } from './time.ts'

const card = (goodsId: number, title: string, price: number, image: string) => JSON.stringify({ cmd: 'goods_message', data: { goodsId, title, price, image } })

/** What the demo's conversation list and chats hold, for whoever logs in. */
export function seedIm() {
  return {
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
        { flow: 'out', text: '您好，这幅虾趣图还在吗？', isPeerRead: true },
        { flow: 'in', data: card(5001, '齐白石款 虾趣图立轴', 128000, 'commodities/5001/1-0.jpg') },
        { flow: 'in', text: '在的，可以看看细节图。' },
        { flow: 'in', text: '今晚八点有直播，欢迎来看。' },
      ],
      C2C22: [
        { flow: 'in', text: '梅瓶已发货，请注意查收。' },
        { flow: 'out', text: '收到，谢谢！', isPeerRead: true },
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
