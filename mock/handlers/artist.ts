// The store's artist library. Its paths sit under "/store/", so this file is
// listed before the catch-all store patterns.
import { api, fail, ok } from '../core.ts'
import { db, nextId } from '../seed/db.ts'
import { artistEntryOf } from '../seed/artists.ts'
import { formOf, isDigits } from './request.ts'
import { withStore } from './session.ts'

/**
 * Both sides are compared as text, so a numeric id 7 matches the path parameter '7'. The result is
 * the stored object itself, which the update handler changes in place.
 */
export const artistOf = (id: unknown) => db.artists.find((a) => String(a.id) === String(id))

/**
 * Only these keys are copied from a form, so a submitted `id` cannot replace the stored one.
 */
const FIELDS = ['name', 'gender', 'tag_list', 'award_list', 'art_review', 'resume', 'authorization', 'auth_file_key']

async function fieldsOf(request: Request): Promise<Record<string, string> | null> {
  const form = await formOf(request)
  if (!form.name) return null
  // A key missing from the form becomes an empty string, so an update overwrites all eight fields
  // and must be sent the full form.
  return Object.fromEntries(FIELDS.map((k) => [k, form[k] ?? '']))
}

export const artistHandlers = [
  api.get('/store/artists', withStore(() => ok(undefined, { artists: db.artists.map(artistEntryOf) }))),
  api.get('/store/artist/:id', withStore(({ params }) => {
    // Returning undefined gives no reply here; MSW then tries later handlers whose pattern also
    // matches.
    if (!isDigits(params.id)) return undefined
    const artist = artistOf(params.id)
    return artist ? ok(undefined, { artist }) : fail('作者不存在')
  })),
  api.post('/store/artist', withStore(async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields) return fail('请填写作者姓名')
    const id = nextId(db.artists, 0)
    db.artists.push({ id, ...fields })
    return ok(undefined, { id })
  })),
  api.put('/store/artist/:id', withStore(async ({ params, request }) => {
    if (!isDigits(params.id)) return undefined
    const artist = artistOf(params.id)
    if (!artist) return fail('作者不存在')
    const fields = await fieldsOf(request)
    // Both refusals come before the assignment, so a failed update leaves the artist as it was.
    if (!fields) return fail('请填写作者姓名')
    Object.assign(artist, fields)
    return ok()
  })),
  api.delete('/store/artist/:id', withStore(({ params }) => {
    if (!isDigits(params.id)) return undefined
    const at = db.artists.findIndex((a) => String(a.id) === String(params.id))
    if (at < 0) return fail('作者不存在')
    db.artists.splice(at, 1)
    return ok()
  })),
]
