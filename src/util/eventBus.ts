import mitt from 'mitt'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Events = Record<string | symbol, any>

/** The application-wide event bus. */
export const EventBus = mitt<Events>()
