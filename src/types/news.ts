/** A news article as the server publishes it. */
export interface sysNewsDto {
  id: number
  newsTitle?: string
  /** epoch ms or a date text */
  createdDate?: number | string
  /** rich text: show only through the sanitiser */
  newsDetail?: string
  [k: string]: unknown
}
