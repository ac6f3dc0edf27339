import { expect, test } from './support/journey.ts'

test('a cold start on "/" shows the splash, then the sign-in page', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page.getByTestId('splash')).toHaveCount(0)
  await expect(page).toHaveURL(/\/$/)
  await expect(page).toHaveTitle('SignIn')
  // The document speaks the app's language, and the built entry brings the app's families along.
  await expect(page.locator('html')).toHaveAttribute('lang', test.info().project.use.locale!.slice(0, 2))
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
