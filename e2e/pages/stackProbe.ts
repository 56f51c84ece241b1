// Lets the browser tests read the page stack (names and route parameters), also
// for navigations to pages that are not built yet.
import { stackEntries } from '@/router/pageStack'

;(window as unknown as { __stack: () => unknown }).__stack = () => JSON.parse(JSON.stringify(stackEntries()))
