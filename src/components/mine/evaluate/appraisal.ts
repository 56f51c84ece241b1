// What the appraisal pages share: the four tags, the comment check, the request as
// the server takes it, what counts as posted, and how a stored appraisal's media split.
import type { HttpResponse } from '@/util/http'
import type { ReplyEnvelope } from '@/types/envelope'
import type { AppraisalRequest, AppraiseCommodityDto } from '@/types/order'

type TagFlag = 'perfectPack' | 'luckyPick' | 'reliable' | 'colorful'

export interface AppraisalTag {
  id: number
  text: string
  isActive: boolean
  /** the request field the tag sets */
  appraisalFlag: TagFlag
}

const TAGS: ReadonlyArray<[string, TagFlag]> = [
  ['包装精美', 'perfectPack'],
  ['捡到漏了', 'luckyPick'],
  ['值得信赖', 'reliable'],
  ['有无色差', 'colorful'],
]

/** The four tags, all off. */
export function freshTags(): AppraisalTag[] {
  return TAGS.map(([text, appraisalFlag], id) => ({ id, text, isActive: false, appraisalFlag }))
}

export const MIN_COMMENT = 5
export const MAX_COMMENT = 200

/** Characters as the user sees them (a sign outside the basic plane is one). */
export const charCount = (text: string) => Array.from(text).length

/** Why a comment may not be posted yet; null when it may. Blanks count, nothing is trimmed. */
export function commentProblem(text: string): string | null {
  if (!text) return '请输入评论'
  if (charCount(text) < MIN_COMMENT) return '评论字数不少于' + MIN_COMMENT
  return null
}

/** What the form holds of the request besides the tags, the media and the order. */
export type AppraisalScores = Pick<AppraisalRequest, 'commodityScore' | 'similarScore' | 'shippingScore' | 'serviceScore' | 'commentText' | 'isAnonymity'>

/** The request built afresh from what the page shows now. */
export function appraisalRequest(
  detail: AppraiseCommodityDto,
  form: AppraisalScores,
  tags: readonly AppraisalTag[],
  video: string,
  pictureKeys: readonly string[],
): AppraisalRequest {
  const flag = (f: TagFlag) => tags.find((t) => t.appraisalFlag === f)?.isActive === true
  return {
    commodityScore: form.commodityScore,
    similarScore: form.similarScore,
    shippingScore: form.shippingScore,
    serviceScore: form.serviceScore,
    commentText: form.commentText,
    isAnonymity: form.isAnonymity,
    showList: [...(video ? [video] : []), ...pictureKeys],
    subBaseOrderId: detail.simpleSubBaseOrderDto?.id,
    subBaseOrderCommodityId: detail.id,
    perfectPack: flag('perfectPack'),
    luckyPick: flag('luckyPick'),
    reliable: flag('reliable'),
    colorful: flag('colorful'),
  }
}

/** A post counts only with HTTP 200, `code` "SUCCESS", and `result` and `success` both true. */
export function isPosted(res: HttpResponse<ReplyEnvelope> | null | undefined): boolean {
  const body = res?.status === 200 ? res.data : null
  return !!body && body.code === 'SUCCESS' && body.result === true && body.success === true
}

// The uploader keeps each file's own extension, so a picture may end in any of these.
const PICTURE_KEY = /\.(jpe?g|png|gif|webp|bmp|heic)$/i

/** A stored appraisal's media: its first entry is the video unless it is a picture's key. */
export function splitShowList(list: unknown): { video: string | null; pictures: string[] } {
  const keys = Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string' && k !== '') : []
  if (keys.length === 0 || PICTURE_KEY.test(keys[0])) return { video: null, pictures: keys }
  return { video: keys[0], pictures: keys.slice(1) }
}
