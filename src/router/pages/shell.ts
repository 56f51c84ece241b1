import type { PageMap } from '../index'
import Corvana from '@/views/corvana/Corvana.vue'

// The home container is part of the start bundle.
const pages: PageMap = { Corvana }
export default pages
