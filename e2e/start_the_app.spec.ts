/*
 * Checks what a signed-out visitor sees while the app starts and where different paths lead. Three
 * tests follow the way from the splash to the sign-in page, for the root, a deep link and an
 * unknown path. The last one compares the splash drawn by the bare document with the one the app
 * draws, pixel for pixel.
 */
import { expect, test } from './support/journey.ts'

test('a cold start on "/" shows the splash, then the sign-in page', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page.getByTestId('splash')).toHaveCount(0)
  // The root shows the sign-in page without changing the address, unlike the deep link below.
  await expect(page).toHaveURL(/\/$/)
  await expect(page).toHaveTitle('SignIn')
  // The document speaks the app's language, and the built entry brings the app's families along.
  await expect(page.locator('html')).toHaveAttribute('lang', test.info().project.use.locale!.slice(0, 2))
  // Some browsers keep quotes around family names, so they are stripped; the set merges the
  // several faces of one family.
  const families = await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')))
  expect(new Set(families)).toEqual(new Set(['Outfit', 'Readex Pro']))
})

test('a signed-out deep link to "/profile" lands on "/signIn"', async ({ page }) => {
  await page.goto('/profile')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page).toHaveURL(/\/signIn$/)
})

test('an unknown path shows the "/" page', async ({ page }) => {
  await page.goto('/no/such/page')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page.getByTestId('splash')).toHaveCount(0)
})

test('the document draws the splash before any script runs, and the app splash takes its place unchanged', async ({
  browser,
  page,
}) => {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, locale } =
    test.info().project.use
  // Both pictures need the same size, scale and language, or the comparison would fail for reasons
  // unrelated to the splash.
  const device = { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, locale }
  // The splash's image animates: the pictures are compared with it masked, which still shows its place.
  const picture = (on: typeof page) => on.screenshot({ mask: [on.locator('img')] })

  const noScripts = await browser.newContext({ ...device, javaScriptEnabled: false })
  const bare = await noScripts.newPage()
  await bare.goto('/')
  const pageSplashImage = bare.locator('#page-splash img')
  await expect(pageSplashImage).toBeVisible()
  // `complete` is also true for an image that failed to load, so the natural width is checked as
  // well.
  await expect(pageSplashImage).toHaveJSProperty('complete', true)
  expect(await pageSplashImage.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  const drawnByTheDocument = await picture(bare)
  await noScripts.close()

  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  // The document's own splash must be gone first, so that the second picture shows the app's.
  await expect(page.locator('#page-splash')).toHaveCount(0)
  // Compares the two screenshot buffers byte by byte.
  expect(await picture(page)).toEqual(drawnByTheDocument)
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page.getByTestId('splash')).toHaveCount(0)
})
