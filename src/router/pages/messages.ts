import type { PageMap } from '../index'

// The browser build's conversation list and chat, the notices and the customer-service page.
const pages: PageMap = {
  MessageList: () => import('@/views/message/MessageList.vue'),
  MessageRecord: () => import('@/views/message/MessageRecord.vue'),
  MessageNotice: () => import('@/views/message/MessageNotice.vue'),
  ContactKefu: () => import('@/views/home/ContactKefu.vue'),
}
export default pages
