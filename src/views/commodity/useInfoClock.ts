// The two count-downs of the older commodity page: the one to the start during the
// pre-show, and the running one of `remain_time` while there is no pre-show. Setting
// the remaining time restarts the running one, also when the figure stays the same.
import { computed, ref, watch } from 'vue'
import { twoDigits, useCountDown, type CountDown } from '@/composables/useCountDown'

/** "HH 时 mm 分 ss 秒", the days folded into the hours. */
const countText = (cd: CountDown) =>
  `${twoDigits(cd.parts.value.totalHours)} 时 ${twoDigits(cd.parts.value.minutes)} 分 ${twoDigits(cd.parts.value.seconds)} 秒`

export function useInfoClock(onRunEnd: () => void) {
  /** ms to the end; 1000 until the load has completed */
  const remain_time = ref(1000)
  /** ms from the load to the start during the pre-show; 0 otherwise */
  const start_showCommodity_timeStamp = ref(0)
  const startCd = useCountDown({ time: 0, autoStart: false, onFinish: () => (start_showCommodity_timeStamp.value = 0) })
  const runCd = useCountDown({ time: 0, autoStart: false, onFinish: onRunEnd })
  const remainKey = ref(0)
  function setRemain(ms: number) {
    remain_time.value = ms
    remainKey.value += 1
  }
  watch(start_showCommodity_timeStamp, (ms) => (ms > 0 ? startCd.start(ms) : startCd.stop()))
  watch([remain_time, remainKey, start_showCommodity_timeStamp], () => {
    if (remain_time.value > 0 && start_showCommodity_timeStamp.value === 0) runCd.start(remain_time.value)
    else runCd.stop()
  })

  return {
    remain_time,
    start_showCommodity_timeStamp,
    setRemain,
    startText: computed(() => countText(startCd)),
    runText: computed(() => countText(runCd)),
  }
}
