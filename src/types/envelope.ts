// The reply envelope of nearly every REST reply, and the paged payload.
export interface ReplyEnvelope<T = unknown> {
  success?: boolean
  message?: string
  data?: T
  code?: string
  result?: boolean
  [top: string]: unknown
}

export interface PageDto<T> {
  dtoList: T[]
  totalCount: number
  pageNo: number
  pageSize: number
}
