// Test builds only: the event bus, so a test can send what a tab page would.
import { EventBus } from '@/util/eventBus'

;(window as unknown as { __bus: typeof EventBus }).__bus = EventBus
