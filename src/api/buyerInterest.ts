import { req } from '@/util/http'

export const fetchIsCustomerService = (userId: string | number) => req.get('/store/bypass/getIsCustomerServices?userId=' + encodeURIComponent(String(userId)))
