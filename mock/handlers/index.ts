// Every fixture handler file is listed here (tools outside Vite cannot glob).
import type { RequestHandler } from 'msw'
import { shellHandlers } from './shell.ts'
import { containerHandlers } from './container.ts'

export const handlers: RequestHandler[] = [...shellHandlers, ...containerHandlers]
