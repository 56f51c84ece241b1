// Lets the browser tests read the page stack (names and route parameters), also
// for navigations to pages that are not built yet, and open a page as a page does.
import { openPage, stackEntries } from '@/navigation/pageStack'

const w = window as unknown as { __stack: () => unknown; __openPage: typeof openPage }
w.__stack = () => JSON.parse(JSON.stringify(stackEntries()))
w.__openPage = openPage
