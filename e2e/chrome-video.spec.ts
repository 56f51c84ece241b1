// The video viewer and the one-button notice dialog in a host page.
import { test, expect } from './support/fixtures'
import type { Page } from '@playwright/test'

/** A few seconds of silent audio: something the player can really play. */
function silentWav(seconds = 4, rate = 8000): Buffer {
  // Samples are unsigned 8-bit, where 128 is the middle level and therefore silence; zeros would
  // be full negative deflection. Four seconds at 8000 samples per second make 32000 bytes.
  const data = Buffer.alloc(seconds * rate, 128)
  const h = Buffer.alloc(44)
  h.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus the data, 32036
  // for the default length.
  h.writeUInt32LE(36 + data.length, 4)
  h.write('WAVE', 8)
  h.write('fmt ', 12)
  h.writeUInt32LE(16, 16)
  h.writeUInt16LE(1, 20)
  h.writeUInt16LE(1, 22)
  h.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate because a mono 8-bit frame is one byte. A change of
  // channels or sample width must also change this field, the frame size at 32 and the bit depth
  // at 34.
  h.writeUInt32LE(rate, 28)
  h.writeUInt16LE(1, 32)
  h.writeUInt16LE(8, 34)
  h.write('data', 36)
  h.writeUInt32LE(data.length, 40)
  return Buffer.concat([h, data])
}

async function serveVideos(page: Page) {
  const body = silentWav()
  // The pattern ends at `.mp4`, so the thumbnail address, which goes on with `?vframe...`, is not
  // answered with audio. The content type names what the body really is, despite the extension.
  // Routes have to be in place before the page is opened.
  await page.route(/\/mock-res\/videos\/v\d\.mp4$/, (route) => route.fulfill({ status: 200, contentType: 'audio/wav', body }))
}

/**
 * Looks only inside an overlay and takes the first match, as the host page holds more than one
 * video component.
 */
const paused = (page: Page) => page.locator('.van-overlay [data-test="look-video-player"]').first().evaluate((v) => (v as HTMLVideoElement).paused)

test('LookVideo: the thumbnail opens a playing viewer; a tap on the video pauses, a tap beside it closes', async ({ page, rig }) => {
  await serveVideos(page)
  await rig.open('/__probe/chrome')
  const box = page.getByTestId('plain-video')
  await expect(box.getByTestId('look-video-thumb')).toHaveAttribute('src', /\/mock-res\/videos\/v1\.mp4\?vframe\/jpg\/offset\/1$/)
  await expect(box.getByTestId('look-video-delete')).toHaveCount(0)
  const viewer = box.locator('.van-overlay')
  await expect(viewer).toBeHidden()

  await box.getByTestId('look-video-thumb').click({ position: { x: 8, y: 8 } })
  await expect(viewer).toBeVisible()
  // Playback starts asynchronously, so the paused flag is polled instead of read once.
  await expect.poll(() => paused(page)).toBe(false)
  await expect(viewer.getByTestId('look-video-pause-sign')).toHaveCount(0)

  // A tap on the player pauses and brings up the pause sign; tapping that sign below resumes.
  await viewer.getByTestId('look-video-player').click({ position: { x: 20, y: 20 } })
  await expect.poll(() => paused(page)).toBe(true)
  await expect(viewer.getByTestId('look-video-pause-sign')).toBeVisible()
  await expect(viewer.getByTestId('look-video-play-sign')).toHaveCount(0)

  await viewer.getByTestId('look-video-pause-sign').click()
  await expect.poll(() => paused(page)).toBe(false)
  await expect(viewer.getByTestId('look-video-play-sign')).toBeVisible()
  // The play sign is only a brief confirmation: it has to appear after resuming and be gone again
  // within two seconds.
  await expect(viewer.getByTestId('look-video-play-sign')).toHaveCount(0, { timeout: 2000 })

  // The position is relative to the overlay's top left corner and lands beside the video, so this
  // tap closes the viewer instead of pausing.
  await viewer.click({ position: { x: 200, y: 40 } })
  await expect(viewer).toBeHidden()
  // The element is now looked up through the component's box. `evaluate` needs it to be attached,
  // not visible, so its state can still be read with the viewer closed.
  const video = box.locator('video')
  expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)

  // opened again it goes on from where it stopped
  const at = await video.evaluate((v) => (v as HTMLVideoElement).currentTime)
  // A position above 0 is what gives the comparison after reopening its meaning: with 0, a video
  // that restarted from the beginning would pass as well.
  expect(at).toBeGreaterThan(0)
  await box.getByTestId('look-video-thumb').click({ position: { x: 8, y: 8 } })
  await expect.poll(() => paused(page)).toBe(false)
  expect(await video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThanOrEqual(at)
})

test('LookVideo with the delete badge: the badge raises delVideo once and opens nothing', async ({ page, rig }) => {
  await serveVideos(page)
  await rig.open('/__probe/chrome')
  const box = page.getByTestId('deletable-video')
  await box.getByTestId('look-video-delete').click()
  await expect(page.getByTestId('deletes')).toHaveText('1')
  // A hidden overlay satisfies the next check immediately, so the pause gives a wrongly opened
  // viewer time to appear first.
  await page.waitForTimeout(200)
  await expect(box.locator('.van-overlay')).toBeHidden()
  expect(await box.locator('video').evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)
})

test('NotifyDialogView opened through its ref shows its text and one "我知道了" button that closes it', async ({ page, rig }) => {
  await rig.open('/__probe/chrome')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeHidden()
  await page.getByTestId('open-dialog').click()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('买家出价即需支付保证金')
  // The count comes first because the text check and the click below need the locator to match a
  // single button.
  await expect(dialog.locator('button')).toHaveCount(1)
  await expect(dialog.locator('button')).toHaveText('我知道了')
  await dialog.locator('button').click()
  await expect(dialog).toBeHidden()
})
