// The store's artist library. Its paths sit under "/store/", so this file is
// listed before the catch-all store patterns.
import { api, fail, ok } from '../core.ts'
import { db } from '../seed/db.ts'
import { artistEntryOf } from '../seed/artists.ts'
import { isDigits } from './request.ts'

export const artistOf = (id: unknown) => db.artists.find((a) => String(a.id) === String(id))

export const artistHandlers = [
  api.get('/store/artists', () => ok(undefined, { artists: db.artists.map(artistEntryOf) })),
  api.get('/store/artist/:id', ({ params }) => {
    if (!isDigits(params.id)) return undefined
    const artist = artistOf(params.id)
    return artist ? ok(undefined, { artist }) : fail('作者不存在')
  }),
]
