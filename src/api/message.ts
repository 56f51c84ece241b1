// Messaging: the IM user signature of the browser build.
import { req, JSON_UTF8 } from '@/util/http'

/** The whole reply body is the signature, without an envelope. */
export const fetchUserSig = (userId: number | string) => req.get<string>('/account/getGenUserSig', { userId: String(userId) }, { 'Content-Type': JSON_UTF8 })
