import type { ReplyEnvelope } from './envelope'

/** One award of an artist: year and month as "yyyy-mm", and what it was. */
export interface ArtistAward {
  award_time?: string
  award_text?: string
}

/** The fields of an artist; the keys are snake case on the wire. */
export interface ArtistFields {
  name?: string
  gender?: string
  /** JSON text of a list of tags */
  tag_list?: string
  /** JSON text of a list of {award_time, award_text} */
  award_list?: string
  art_review?: string
  resume?: string
  authorization?: string
  auth_file_key?: string
  [k: string]: unknown
}

/** An artist of the store's library, as the server keeps it. */
export interface StoreArtist extends ArtistFields {
  id: number
}

/** An entry of the artist list: the tags as the same JSON text. */
export interface ArtistListEntry {
  id: number
  name?: string
  tagList?: string
  [k: string]: unknown
}

/** GET /store/artists: the list at the body top. */
export interface ArtistsReply extends ReplyEnvelope {
  artists?: ArtistListEntry[]
}

/** GET /store/artist/{id}: the record at the body top. */
export interface ArtistReply extends ReplyEnvelope {
  artist?: StoreArtist
}

/** The multipart form that creates or changes an artist, in the order the server reads it. */
export interface ArtistSaveForm {
  name: string
  gender: string
  /** JSON text of a list of tags */
  tag_list: string
  /** JSON text of a list of {award_time, award_text} */
  award_list: string
  art_review: string
  resume: string
  authorization: string
  auth_file_key: string
}

/** The artist profile's own fields besides its two lists. */
export interface ArtistFormFields {
  name: string
  gender: string
  art_review: string
  resume: string
  authorization: string
  auth_file_key: string
}

/** What kind of entry the tag and award page adds or changes. */
export type ArtistInfoType = 'tag' | 'award'

/**
 * The profile's working record, handed to the tag and award page: the form's fields
 * and the profile's own two lists (the very arrays it shows).
 */
export interface ArtistWorkRecord extends ArtistFormFields {
  tag_list: string[]
  award_list: ArtistAward[]
  artist_info_type: ArtistInfoType
}
