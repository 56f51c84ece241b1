// Messaging: the IM user signature of the browser build and the official notices.
import { req } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { NoticeItem } from '@/types/message'

/** The whole reply body is the signature, without an envelope. */
export const fetchUserSig = (userId: number | string) => req.getJson<string>('/account/getGenUserSig', { userId: String(userId) })

export const fetchNoticeList = (pageNo: number, pageSize: number) => req.get<ReplyEnvelope<PageDto<NoticeItem>>>('/web/sysNotice/noticeList', { pageNo, pageSize })
