/*
 * Answers the ping endpoint with a fixed 'pong'.
 */
import { api, ok } from '../core.ts'

export const shellHandlers = [
  api.get('/ping', () => ok('pong')),
]
