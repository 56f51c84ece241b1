// Every fixture handler file is listed here (tools outside Vite cannot glob).
import type { RequestHandler } from 'msw'
import { shellHandlers } from './shell.ts'
import { uploadHandlers } from './upload.ts'

export const handlers: RequestHandler[] = [...shellHandlers, ...uploadHandlers]
