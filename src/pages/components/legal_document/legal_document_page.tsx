import { useCallback } from 'react'

import { KelvoHtml } from '@/kelvo/controls/kelvo_html'
import { launchURL } from '@/kelvo/kelvo_util'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { PageAppBarWidget } from '@/pages/components/page_app_bar/page_app_bar_widget'

/** A read-only screen with a back arrow and one bundled HTML document; links open outside the app. */
export function LegalDocumentPage({
  routeName,
  title,
  html,
}: {
  routeName: string
  title: string
  html: string
}) {
  const theme = KelvoTheme.of()
  const openLink = useCallback((url: string) => {
    // A link that cannot be opened leaves the screen as it was.
    launchURL(url).catch((error: unknown) => console.log(String(error)))
  }, [])
  return (
    <main
      data-testid={`screen-${routeName}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBarWidget title={title} showBack />
      <div style={{ flex: 1, overflowY: 'auto', padding: 15, backgroundColor: theme.primaryBackground }}>
        <KelvoHtml data={html} onLinkTap={openLink} style={theme.bodyMedium} />
      </div>
    </main>
  )
}
