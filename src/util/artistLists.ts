// The artist record keeps its tags and awards as JSON texts; a text that cannot be
// read shows as no entries, never as a failure of the page.
import type { ArtistAward } from '@/types/artist'

function listOf(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** The tags of `tag_list`, each as text. */
export function artistTags(text: unknown): string[] {
  return listOf(text).map((t) => String(t ?? ''))
}

/** The awards of `award_list` that are records. */
export function artistAwards(text: unknown): ArtistAward[] {
  return listOf(text).filter((a): a is ArtistAward => !!a && typeof a === 'object' && !Array.isArray(a))
}
