/*
 * Maps the activity's route names to loaders that fetch a screen's chunk on demand.
 */
import type { PageMap } from '../index'

// The daily price-guessing activity.
const pages: PageMap = {
  GuessView: () => import('@/views/activity/guess/GuessView.vue'),
  GuessHistory: () => import('@/views/activity/guess/GuessHistory.vue'),
  GuessOrder: () => import('@/views/activity/guess/GuessOrder.vue'),
}
export default pages
