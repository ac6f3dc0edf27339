// With the backend out of reach the dashboard waits, then shows its bar alone and says so: never zeros.
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { t } from './support/texts.ts'

const STATS = '**/functions/v1/user-general-stats**'

test('an unreachable backend leaves the app bar over an empty body; coming back to the tab tries again', async ({
  page,
}) => {
  await signIn(page, DEMO_LOGIN)
  // The dashboard has drawn its period buttons before the route goes in, so sign-in itself still
  // meets a working backend.
  await expect(page.getByRole('button', { name: t('Month', 'Mês'), exact: true })).toBeVisible()

  // From here the statistics function is as good as stopped: its requests wait, then fail.
  let release: () => void = () => {}
  // Requests caught by the route wait on this promise, which keeps the loading state up for as
  // long as the test needs to see it. Without the hold, the abort could replace the progress bar
  // before it is checked.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(STATS, async (route) => {
    await held
    await route.abort('connectionrefused')
  })
  // Leaving Home and returning makes the dashboard ask for its statistics again, this time through
  // the held route.
  await page.getByRole('button', { name: t('Logs', 'Histórico'), exact: true }).click()
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await expect(page.getByRole('progressbar', { name: t('loading', 'carregando') })).toBeVisible()
  release()

  await expect(page.getByRole('alert')).toHaveText(
    t(
      'The statistics could not be loaded. Please try again later.',
      'As estatísticas não puderam ser carregadas. Tente novamente mais tarde.',
    ),
  )
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible()
  await expect(page.getByRole('button', { name: t('Settings', 'Configurações') })).toBeVisible()
  // Counted after the alert has appeared, so the missing figures belong to the failed state and
  // not to the loading one.
  await expect(page.getByTestId('figure')).toHaveCount(0)
  await expect(page.getByRole('progressbar', { name: t('loading', 'carregando') })).toHaveCount(0)

  // Lifting the route alone changes nothing on screen; the second trip through Logs starts the new
  // request.
  await page.unroute(STATS)
  await page.getByRole('button', { name: t('Logs', 'Histórico'), exact: true }).click()
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await expect(page.getByTestId('figure')).toHaveCount(14)
})
