/*
 * Runs the HTTP client against recorded fixtures and checks what leaves it and what callers get
 * back. The cases follow a request through joining its path, adding the token and encoding its
 * body, then through reading the reply or wording the failure. Later ones cover GETs sent ahead of
 * need and the checks on ids that enter a path. Token, base address and fixtures are shared state,
 * and counts or indexes into `fixtures.requests` rely on that log being empty when a case starts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { http, init, req, isGood, encodeForm, errorText, logRequestFailure, type RequestConfig } from './http'
import { ls } from './storage'
import { settings } from './settings'
import { seg, anySeg, positiveId, BadIdError } from './ids'

beforeAll(() => init())

/** The Authorization header of a request, whatever the letter case of its name. */
const authorization = (c: RequestConfig) => Object.entries(c.headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? null

describe('HTTP client', () => {
  it('joins paths with or without a leading "/" and keeps a trailing one', async () => {
    fixtures.override('*', /.*/, { json: { success: true } })
    await req.get('ping')
    await req.get('/ping')
    await req.get('/store/findLives/')
    expect(fixtures.requests.map((r) => r.path)).toEqual(['/ping', '/ping', '/store/findLives/'])
  })

  it('reads the token anew on every request', async () => {
    await req.get('/ping')
    ls.set('TOKEN', 'T1')
    await req.get('/ping')
    ls.remove('TOKEN')
    await req.get('/ping')
    // A client that read the token once would miss it on the second request or still send it on
    // the third.
    expect(fixtures.requests.map((r) => r.headers.authorization ?? null)).toEqual([null, 'Bearer T1', null])
  })

  it('never sends the token to another host', async () => {
    ls.set('TOKEN', 'T1')
    // The transport sees the request after start-up's hooks, as it would leave.
    const sent: Array<[string, unknown]> = []
    // Stands in for the network and records the config handed to it, so the headers can be read
    // without a server.
    const transport = async (c: RequestConfig) => {
      sent.push([String(c.url), authorization(c)])
      return { data: { success: true }, status: 200, statusText: 'OK', headers: {}, config: c }
    }
    await http.get('/x', { transport })
    // The caller sets the header itself here; it must still be gone when the request goes to
    // another host.
    await http.get('https://elsewhere.example/x', { transport, headers: { Authorization: 'Bearer T1' } })
    expect(sent).toEqual([
      ['/x', 'Bearer T1'],
      ['https://elsewhere.example/x', null],
    ])
  })

  it('a GET or DELETE without a body sends the JSON content type when asked to, and none otherwise', async () => {
    fixtures.override('*', /.*/, { json: { success: true } })
    await req.getJson('/typed', { a: 1 })
    await req.deleteJson('/typed')
    await req.get('/plain')
    await req.delete('/plain')
    // The `{ a: 1 }` given to `getJson` does not become a body: the text stays empty though the
    // JSON type is sent.
    expect(fixtures.requests.map((r) => [r.method, r.headers['content-type'] ?? null, r.text])).toEqual([
      ['GET', 'application/json;charset=UTF-8', ''],
      ['DELETE', 'application/json;charset=UTF-8', ''],
      ['GET', null, ''],
      ['DELETE', null, ''],
    ])
  })

  // The table below is built before its cases run, so its rows carry words, and the real address
  // is worked out inside the case.
  const demoBase = () => location.origin + '/mock-api'
  it.each([
    ['http://api.test', '/x', true],
    ['http://api.test', 'http://api.test/x', true],
    ['http://api.test', 'http://api.test.evil.example/x', false],
    ['http://api.test', 'http://api.test:8443/x', false],
    ['http://api.test', 'http://api.test@evil.example/x', false],
    ['http://api.test', '//api.test.evil.example/x', false],
    ['http://api.test', 'https://api.test/x', false],
    ['demo', '/x', true],
    ['demo', 'own origin, under the fixtures', true],
    ['demo', 'http://evil.example/mock-api/x', false],
    ['demo', '//evil.example/x', false],
  ])('base %s, request %s: the token goes along: %s', async (base, url, sent) => {
    const kept = settings.apiBaseUrl
    settings.apiBaseUrl = base === 'demo' ? demoBase() : base
    ls.set('TOKEN', 'T1')
    // This start value tells a transport that was never called from one that got no header, which
    // reads as null.
    let header: unknown = 'not sent'
    const transport = async (c: RequestConfig) => {
      header = authorization(c)
      return { data: { success: true }, status: 200, statusText: 'OK', headers: {}, config: c }
    }
    try {
      await http.get(url.startsWith('own origin') ? demoBase() + '/x' : url, { transport })
    } finally {
      // Put back even when the request throws, as later cases use the same `settings` object.
      settings.apiBaseUrl = kept
      ls.remove('TOKEN')
    }
    expect(header).toBe(sent ? 'Bearer T1' : null)
  })

  // Status 200 alone is not enough, and neither is the text "true": a good reply needs a real
  // success flag in its record.
  it.each([
    ['a message only', { message: 'x' }],
    ['an empty record', {}],
    ['an HTML page', '<!doctype html><html><body>502</body></html>'],
    ['success as text', { success: 'true' }],
    ['no body', ''],
  ])('a 200 with %s is not a good reply', (_name, data) => {
    expect(isGood({ status: 200, data, statusText: 'OK', headers: {}, config: { headers: {} } })).toBe(false)
  })

  it('encodes each body kind as it says', async () => {
    fixtures.override('*', /.*/, { json: { success: true } })
    await req.postForm('/f', { price: 15000, note: null, skip: undefined, list: [1, 2] })
    await req.postJson('/j', { a: 1 })
    await req.postImplicitJson('/i', { b: 2 })
    await req.postMultipart('/m', { amount: 100, orderId: 'B1', flag: true, ids: [3, 4] })
    await req.get('/q', { pageNo: 2, empty: '', gone: null, missing: undefined })
    const [f, j, i, m, q] = fixtures.requests
    // In a form, null becomes an empty value, undefined is left out, and a list is joined with
    // commas before encoding, so [1, 2] is sent as "1%2C2".
    expect([f.bodyKind, f.text]).toEqual(['form', 'price=15000&note=&list=1%2C2'])
    expect(f.contentType).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect([j.bodyKind, j.json, j.contentType]).toEqual(['json', { a: 1 }, 'application/json;charset=UTF-8'])
    expect([i.bodyKind, i.json]).toEqual(['json', { b: 2 }])
    expect(m.bodyKind).toBe('multipart')
    expect(m.fieldOrder).toEqual(['amount', 'orderId', 'flag', 'ids'])
    expect(m.fields).toEqual({ amount: '100', orderId: 'B1', flag: 'true', ids: '3,4' })
    // A query differs from a form: null is dropped like undefined, and just the empty text keeps
    // its name.
    expect(q.queryText).toBe('pageNo=2&empty=')
  })

  it('resolves 200 with success false, rejects other statuses and network failures', async () => {
    fixtures.override('GET', '/ping', { json: { success: false, message: 'no' } }, 1)
    const res = await req.get('/ping')
    // A refusal by the server still resolves, so callers have to test `isGood` as well as catch
    // rejections.
    expect(isGood(res)).toBe(false)
    fixtures.override('GET', '/ping', { status: 401, json: {} }, 1)
    await expect(req.get('/ping')).rejects.toBeTruthy()
    fixtures.override('GET', '/ping', { networkError: true }, 1)
    await expect(req.get('/ping')).rejects.toBeTruthy()
  })

  // Parsing is tried whatever type the reply declares; a text that is not JSON is handed over as
  // it came instead of rejecting.
  it.each([
    ['a JSON body, whatever its type', { text: '{"success":true}' }, { success: true }],
    ['a body that is not JSON', { text: '<html>502</html>' }, '<html>502</html>'],
    ['an empty body', { text: '' }, ''],
  ])('a reply with %s is read as it is meant', async (_name, spec, data) => {
    fixtures.override('GET', '/body', spec, 1)
    expect((await req.get('/body')).data).toEqual(data)
  })

  it('adds a query to a path that has its own', async () => {
    fixtures.override('*', /.*/, { json: { success: true } })
    await req.get('/q?a=1', { b: 2 })
    // The second part is joined with "&", since the path already has its "?".
    expect(fixtures.requests[0].queryText).toBe('a=1&b=2')
  })

  it('logs a failure as method, path and status only', async () => {
    ls.set('TOKEN', 'SECRET-TOKEN')
    fixtures.override('POST', '/login', { status: 500, json: {} })
    const lines: string[] = []
    const orig = console.warn
    console.warn = (...a: unknown[]) => void lines.push(a.map(String).join(' '))
    // Token, query and password are all present in this request, so the exact match below proves
    // that none of them reaches the log.
    await req.postForm('/login?x=1', { password: 'pw' }).catch((e) => logRequestFailure('test', e))
    console.warn = orig
    expect(lines).toEqual(['[test] POST /login 500'])
  })

  it.each([
    ['no network', { networkError: true }, '网络异常，请稍后重试', 'ERR_NETWORK'],
    ['HTTP 500', { status: 500, json: {} }, '请求失败（500）', 'ERR_BAD_RESPONSE'],
    ['HTTP 404', { status: 404, json: {} }, '请求失败（404）', 'ERR_BAD_REQUEST'],
  ])('a failure by %s reads in Chinese where screens show it; its code tells it apart', async (_name, spec, text, code) => {
    fixtures.override('GET', '/fails', spec, 1)
    // Turns the rejection into a value. Should the request succeed, `err` is null and reading its
    // code throws, so the case cannot pass by accident.
    const err = await http.get('/fails').then(
      () => null,
      (e: unknown) => e,
    )
    expect([errorText(err), (err as { code?: string }).code]).toEqual([text, code])
  })

  it('a time-out reads "请求超时"', async () => {
    // The browser's request times out by itself; this one does so at once.
    class TimingOut {
      ontimeout: (() => void) | null = null
      timeout = 0
      open() {}
      setRequestHeader() {}
      send() {
        // Fires on a later turn, so the client may set its handler before or after `send`.
        setTimeout(() => this.ontimeout?.())
      }
    }
    vi.stubGlobal('XMLHttpRequest', TimingOut)
    try {
      const err = await http.get('/slow', { timeout: 10 }).then(
        () => null,
        (e: unknown) => e,
      )
      expect([errorText(err), (err as { code?: string }).code]).toEqual(['请求超时', 'ECONNABORTED'])
    } finally {
      // The stub is global; left in place, it would time out the requests of later cases.
      vi.unstubAllGlobals()
    }
  })

  // A raw message such as "Network Error" must not reach the screen, so anything that is not a
  // request failure gets the same general wording.
  it.each([
    ['a bad id', new BadIdError('5/x')],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a text', 'Network Error'],
    ['nothing', undefined],
  ])('errorText of %s is "请求失败", never its English', (_name, err) => {
    expect(errorText(err)).toBe('请求失败')
  })

  it('a GET sent ahead is the reply of the first same GET, which sends nothing; the next one sends again', async () => {
    fixtures.override('*', /.*/, { json: { success: true, n: 1 } })
    const early = http.sendAhead(() => req.get('/store/commodity/5', { a: 1 }))
    const mine = await req.get('/store/commodity/5', { a: 1 })
    // `toBe` asks for the same object: the taker gets the early reply itself, not an equal one
    // from a second request.
    expect(mine).toBe(await early)
    expect(fixtures.requests).toHaveLength(1)
    await req.get('/store/commodity/5', { a: 1 })
    expect(fixtures.requests).toHaveLength(2)
  })

  // The last row stores a new token before its GET, so the path and query match the early request
  // and the token alone differs.
  it.each([
    ['another query', (p: string) => req.get(p, { a: 2 })],
    ['another method', (p: string) => req.delete(p, { a: 1 })],
    ['another token', (p: string) => (ls.set('TOKEN', 'T2'), req.get(p, { a: 1 }))],
  ])('a request with %s sends its own', async (name, other) => {
    fixtures.override('*', /.*/, { json: { success: true } })
    // A path of its own for each row keeps a reply left over from one from answering another.
    const path = '/ahead/' + name.replace(/ /g, '-')
    const early = http.sendAhead(() => req.get(path, { a: 1 }))
    await Promise.all([early, other(path)])
    expect(fixtures.requests).toHaveLength(2)
    ls.remove('TOKEN')
  })

  it('a reply sent ahead and not asked for in time is dropped; only the first request of the call is kept', async () => {
    fixtures.override('*', /.*/, { json: { success: true } })
    // The second argument is how long the reply is kept: 1 ms, which the 5 ms wait below outlasts.
    await http.sendAhead(() => req.get('/late'), 1)
    await new Promise((r) => setTimeout(r, 5))
    await req.get('/late')
    expect(fixtures.requests).toHaveLength(2)
    // Both GETs are sent at once, but only "/first" is kept, even though the callback returns the
    // promise of "/second".
    void http.sendAhead(() => (void req.get('/first'), req.get('/second')))
    await req.get('/first')
    await req.get('/second')
    // "/first" appears once because its later call took the kept reply; "/second" appears twice
    // because its later call had to send again.
    expect(fixtures.requests.map((r) => r.path)).toEqual(['/late', '/late', '/first', '/second', '/second'])
  })

  it('a failure sent ahead reaches its taker, and nobody else', async () => {
    fixtures.override('GET', '/gone', { status: 500, json: {} }, 1)
    // Nobody handles this promise. Its failure must not surface as an unhandled rejection, which
    // Vitest reports as an error.
    void http.sendAhead(() => req.get('/gone'))
    await expect(req.get('/gone')).rejects.toMatchObject({ response: { status: 500 } })
    fixtures.override('GET', '/gone', { json: { success: true } })
    // The failure was used up by its taker, so this call gets a fresh reply.
    expect(isGood(await req.get('/gone'))).toBe(true)
  })

  it('encodeForm writes a null as an empty value', () => {
    expect(encodeForm({ a: null, b: 'x y', c: undefined })).toBe('a=&b=x%20y')
  })
})

describe('ids entering a path', () => {
  // Plain digits are required: " 5", "-1" and "1.5" are refused although `Number` would read them,
  // and "5/../x" would change the path it is put into.
  it.each(['5/../x', '', '..', '.', 'followStoreOrCancel/9', '5?x=1', '5#a', ' 5', '-1', '1.5', 'abc', null, undefined, {}])(
    'numeric segment refuses %j',
    (v) => expect(() => seg(v)).toThrow(BadIdError),
  )
  it.each([
    ['42', '42'],
    [42, '42'],
    ['0', '0'],
  ])('numeric segment accepts %j', (v, out) => expect(seg(v)).toBe(out))

  it('any-form ids refuse path syntax and encode the rest', () => {
    // "." and ".." count as steps within a path, and "/", "?" and "#" would end the segment early.
    for (const bad of ['', '.', '..', 'a/b', 'a?b', 'a#b']) expect(() => anySeg(bad)).toThrow(BadIdError)
    expect(anySeg('C2C 12')).toBe('C2C%2012')
  })

  it('positive ids refuse zero and leading zeros', () => {
    // Answers null instead of throwing, and unlike `seg` it refuses 0.
    expect([positiveId('0'), positiveId('007'), positiveId('7'), positiveId(7)]).toEqual([null, null, '7', '7'])
  })
})
