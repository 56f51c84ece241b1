// Messaging: the IM user signature of the browser build and the official notices.
import { req, JSON_UTF8 } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { NoticeItem } from '@/types/message'

/** The whole reply body is the signature, without an envelope. */
export const fetchUserSig = (userId: number | string) => req.get<string>('/account/getGenUserSig', { userId: String(userId) }, { 'Content-Type': JSON_UTF8 })

export const fetchNoticeList = (pageNo: number, pageSize: number) => req.get<ReplyEnvelope<PageDto<NoticeItem>>>('/web/sysNotice/noticeList', { pageNo, pageSize })
