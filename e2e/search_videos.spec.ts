/*
 * Drives the video library in a browser, once with a fake player script and once without it. The
 * first test plants the fake before any page loads, then searches from one tab while a request
 * listener collects the proxy calls. It switches tabs to see that each keeps its typed text and
 * that the library tab cues its configured video. The second test leaves the fake out and expects
 * the player box's fallback message.
 */
import { settings } from '../src/settings.ts'
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'

declare global {
  interface Window {
    cuedVideos?: string[]
  }
}

// Stands in for the video platform's player script, which the test's browser cannot reach.
function installFakeIframeApi(): void {
  // Starts empty in each document the init script runs in. The function is sent to the page as
  // source, so it can use browser globals but nothing from this module's scope.
  window.cuedVideos = []
  window.YT = {
    Player: class {
      private readonly frame = document.createElement('iframe')
      constructor(host: HTMLElement, options: { events: { onReady?: () => void } }) {
        host.replaceWith(this.frame)
        // Deferred so that the constructor returns first: an `onReady` handler may already use the
        // player variable it was assigned to.
        setTimeout(() => options.events.onReady?.(), 0)
      }
      cueVideoById(videoId: string) {
        window.cuedVideos?.push(videoId)
      }
      getIframe() {
        return this.frame
      }
      destroy() {
        this.frame.remove()
      }
    },
  } as unknown as NonNullable<Window['YT']>
}

test('the YouTube tab sends one proxy search, tabs keep their text, the Library tab cues its video', async ({
  page,
}) => {
  await page.addInitScript(installFakeIframeApi)
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await page.goto('/videoLibrary')
  await expect(page.getByTestId('screen-VideoLibrary')).toBeVisible()

  // An emoji, URL-reserved characters and a long tail: the exact body comparison below fails if
  // the app cuts or escapes any of it.
  const query = `🥋 kimura &?=# ${'x'.repeat(1000)}`
  const youtubeField = page.getByLabel(t('Search...', 'Pesquisa...')).first()
  await youtubeField.fill(query)
  const searches: string[] = []
  // Attached before the click so the request cannot slip past, and left on, so the closing length
  // check also covers the tab switches.
  page.on('request', (request) => {
    if (request.url().endsWith('/kvPrivateApiCall') && request.method() === 'POST')
      searches.push(request.postData() ?? '')
  })
  const search = page.getByRole('button', { name: t('Search', 'Pesquisar'), exact: true }).first()
  await search.click()
  await expect.poll(() => searches.length).toBe(1)
  expect(JSON.parse(searches[0])).toEqual({
    data: { callName: 'SearchCall', variables: { q: query, key: settings.youtubeApiKey } },
  })
  // The local stack answers the search with 503: the button comes back and nothing is shown.
  await expect(search).toBeEnabled()
  await expect(page.getByTestId('screen-VideoLibrary')).toBeVisible()

  const tabs = page.getByRole('tab')
  await tabs.nth(1).click()
  await expect
    .poll(() => page.evaluate(() => window.cuedVideos))
    .toEqual([new URL(settings.libraryVideoUrl).searchParams.get('v')])
  const libraryField = page.getByLabel(t('Search...', 'Pesquisa...')).nth(1)
  await libraryField.fill('berimbolo')
  await tabs.nth(0).click()
  await expect(youtubeField).toHaveValue(query)
  await tabs.nth(1).click()
  await expect(libraryField).toHaveValue('berimbolo')
  expect(searches).toHaveLength(1)
})

test('the player box says the video is unavailable where the player script cannot load', async ({ page }) => {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await page.goto('/videoLibrary')
  await page.getByRole('tab').nth(1).click()
  await expect(page.getByRole('status')).toHaveText(t('Video unavailable', 'Vídeo indisponível'))
})
