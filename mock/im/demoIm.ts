// The demo's web IM (browser build without an IM application id): the in-memory
// client over the canned conversations; no call leaves the page.
import './memoryIm.js'
import { seedIm } from '../seed/im.ts'
import { LOGIN_SIG } from '../handlers/login.ts'
import type { WebIm } from '@/im/webImTypes'

type MemoryIm = (seed: Record<string, unknown>) => Pick<WebIm, 'tim' | 'TIM'>

export function createWebIm(): WebIm | null {
  const create = (globalThis as unknown as { __createMemoryIm: MemoryIm }).__createMemoryIm
  // The signature fixture's rule, and the login replies' signature.
  const { client, TIM } = create({ ...seedIm(), signatureOf: (id: string) => ['USERSIG-' + id, LOGIN_SIG] }) as unknown as { client: WebIm['tim']; TIM: WebIm['TIM'] }
  return { tim: client, TIM }
}
