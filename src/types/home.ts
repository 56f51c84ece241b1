import type { ReplyEnvelope } from './envelope'
import type { DisplayCommodityDto } from './commodity'

export interface HomeBanner {
  imgUrl?: string
  /** what the banner shows, read out for its picture where the server sends one */
  title?: string
  /** key of a web page on the resource host */
  linkUrl?: string
  [k: string]: unknown
}

export interface HomeIntroduction {
  imgUrl?: string
  [k: string]: unknown
}

export interface HomeMenuEntry {
  id?: number
  imgUrl?: string
  name?: string
  /** a route path of the app */
  linkUrl?: string
  [k: string]: unknown
}

export interface homePageData {
  bannerList?: HomeBanner[]
  introductionList?: HomeIntroduction[]
  menuList?: HomeMenuEntry[]
}

export interface HomePageReply extends ReplyEnvelope {
  homePageData?: homePageData
}

export interface DisplayCommodityReply extends ReplyEnvelope {
  displayCommodityDtoList?: DisplayCommodityDto[]
}
