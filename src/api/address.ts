import { req, type ReplyEnvelope } from '@/util/http'
import type { AddressDto } from '@/types/address'

/** The user's delivery addresses, at the top level as `addresses`. */
export const fetchAddresses = () => req.get<ReplyEnvelope & { addresses?: AddressDto[] }>('/account/addresses')
