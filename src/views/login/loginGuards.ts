// Guards of a login in flight: plug-ins may call back more than once, and the
// WeChat answer must prove it belongs to the request this page made.

/** Wraps callbacks so that only the first call of any of them runs. */
export function firstOnly() {
  let done = false
  return <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (done) return
      done = true
      fn(...args)
    }
}

type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void

/** 128 random bits as 32 hex digits. */
export function newWechatState(fill: RandomFill = (b) => crypto.getRandomValues(b)): string {
  const bytes = new Uint8Array(16)
  fill(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface WechatAuthAnswer {
  code: string
  state: string
}

/** The answer's code, when it carries one and echoes exactly the state that was sent. */
export function wechatCodeOf(answer: unknown, sentState: string | null): string | null {
  if (!sentState || !answer || typeof answer !== 'object') return null
  const a = answer as Partial<Record<keyof WechatAuthAnswer, unknown>>
  if (typeof a.state !== 'string' || a.state !== sentState) return null
  if (typeof a.code !== 'string' || a.code === '') return null
  return a.code
}
