// The profile changes: each one is accepted as sent.
import { api, ok } from '../core.ts'

export const profileHandlers = ['/account/signature', '/account/contact', '/account/username', '/account/gender', '/account/portrait'].map((path) => api.put(path, () => ok()))
