// The upload token of the REST server and the object storage's form upload.
// Upload requests reach the fixtures under /mock-upload (the storage host's own
// paths follow it).
import { HttpResponse } from 'msw'
import { api, ok } from '../core.ts'

/** A token in the storage's own form (key:signature:policy), so the upload SDK can read its bucket. */
export const FIXTURE_UPLOAD_TOKEN = 'fixtureAccessKey:fixtureSignature:eyJzY29wZSI6Imx1bWFyby10ZXN0IiwiZGVhZGxpbmUiOjQxMDI0NDQ4MDB9'

export const uploadHandlers = [
  api.get('/web/upload_token', () => ok(FIXTURE_UPLOAD_TOKEN)),
  api.post('/mock-upload', async ({ request }) => {
    const form = await request.formData()
    const key = form.get('key')
    if (form.get('token') !== FIXTURE_UPLOAD_TOKEN || typeof key !== 'string' || !form.get('file')) {
      return HttpResponse.json({ error: 'bad token' }, { status: 401 })
    }
    return HttpResponse.json({ key, hash: 'Fixture' + key.length })
  }),
]
