// Store posts ("trends") and their comments.

/** One paragraph of an article post. */
export interface TrendParagraph {
  image: string
  picDesc?: string
  id?: number
  [k: string]: unknown
}

/** An item of a store's post list. */
export interface StoreTrendDto {
  id: number
  trendsTitle?: string
  createdDate?: number | string
  trendType?: 'VIDEO' | string
  trendPictures?: string[]
  videoContent?: string
  viewCount?: number
  likeCount?: number | string
  commentCount?: number
  isLike?: boolean
  [k: string]: unknown
}

/** One post in full. */
export interface StoreTrendDetailDto {
  videoContent?: { videoUrl?: string; title?: string; videoDesc?: string } | null
  articleContent?: { title?: string; headerImage?: string; para?: TrendParagraph[] } | null
  name?: string
  logoUrl?: string
  [k: string]: unknown
}

/** What the post editor saves: an article or a video post. */
export interface StoreTrendDraft {
  header?: { title?: string; image?: string }
  para?: TrendParagraph[]
  videoContent?: string
  trendsTitle?: string
  videoDesc?: string
  id?: number
  trendsStatus?: 0 | 1
  storeId?: number
  [k: string]: unknown
}

export type TrendKind = 'addArticle' | 'addVideo'

export interface TrendCommentDto {
  id: number
  content?: string
  createdBy?: number | string
  username?: string
  photoUrl?: string
  createdDate?: number | string
  isLike?: boolean
  likeCount?: number | string
  [k: string]: unknown
}
