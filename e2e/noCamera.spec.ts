// A camera that cannot start (refused, missing, or on an origin that is not secure) is said by the
// platform; the screen that asked reacts as to any failed capture, by changing nothing.
import { expect, test } from './fixtures'
// what a browser answers when the camera cannot start
for (const [why, refuse] of [
  ['the permission is refused', `navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))`],
  ['there is no camera', `navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))`],
  ['the origin is not secure', `Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined })`],
] as const)
  test(`when ${why}, "扫码巡检" says the camera cannot open and the screen stays as it was`, async ({ app, page, stand }) => {
    await page.addInitScript(refuse)
    await app.loginAs('13800000003', 3)
    await app.open('/')
    await page.getByText('巡查检查', { exact: true }).first().click()
    await page.locator('[data-test=row]').filter({ hasText: '1号楼' }).filter({ hasText: '防火巡查' }).click()
    await expect(page.getByText('一层东门')).toBeVisible()
    const calls = (await stand.calls()).length
    await page.getByRole('button', { name: '扫码巡检' }).click()
    await expect(page.locator('.van-toast').getByText('无法打开摄像头，请检查相机权限')).toBeVisible()
    await expect(page.locator('[data-test=scanner]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '扫码巡检' })).toBeFocused()
    expect((await stand.calls()).length).toBe(calls)
    await expect(page.getByText('一层东门')).toBeVisible()
  })

test.describe('a video of the casual report, when the camera is refused', () => {
  for (const [when, tapLapsed] of [
    ['while the tap still counts', false],
    // a refusal that took the user a while: the browser opens no file input any more
    ['once the tap has lapsed', true],
  ] as const)
    test(`${when}: ${tapLapsed ? 'says the camera cannot open' : "the phone's own camera opens instead"}`, async ({ app, page }) => {
      await page.addInitScript((lapsed) => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
        // what the browser says after such a wait (the test's own steps would count as taps)
        if (lapsed) Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ isActive: false, hasBeenActive: true }) })
      }, tapLapsed)
      await app.loginAs('13800000003', 3)
      await app.open('/pages/control/takePictures/takePictures')
      let chooser = false
      page.on('filechooser', () => (chooser = true))
      await page.locator('[data-test=evidence-add-video]').click()
      const toast = page.locator('.van-toast').getByText('无法打开摄像头，请检查相机权限')
      if (tapLapsed) {
        await expect(toast).toBeVisible()
        expect(chooser).toBe(false)
      } else {
        await expect.poll(() => chooser).toBe(true)
        await expect(toast).toHaveCount(0)
      }
      await expect(page.locator('[data-test=video-recorder]')).toHaveCount(0)
      await expect(page.locator('[data-test=evidence-video]')).toHaveCount(0)
    })
})
