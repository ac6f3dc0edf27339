/*
 * Draws the bottom-bar shell around one of two tab pages. A table ties each tab's name to its
 * address, page, icon and label key, and the shell's own state is just the current name. The index
 * looked up from that name picks both the page to mount and the highlighted button. A tap stores
 * the new name, then hands the tab's address to the router.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined'
import ListOutlined from '@mui/icons-material/ListOutlined'
import BottomNavigation from '@mui/material/BottomNavigation'
import BottomNavigationAction from '@mui/material/BottomNavigationAction'
import { type ComponentType, useEffect, useState } from 'react'

import { EditorWarmUp } from '@/pages/training_log/editor_warm_up'

import { whenIdle } from '../state/when_idle'
import { KelvoTheme } from '../theme/kelvo_theme'
import { useKVLocalizations } from '../translations/internationalization'
import { useRouter } from './router_context'
import { HomeWidget, TraningSessionsWidget } from './tab_pages'

interface Tab {
  readonly name: 'Home' | 'TraningSessions'
  readonly location: string
  readonly page: ComponentType
  readonly icon: ComponentType<{ sx?: object }>
  readonly labelKey: string
}

/**
 * The order matters: the buttons carry no value of their own, so the bar reports a tap by
 * position, and that number indexes this table. The first row is also the fallback for an unknown
 * name.
 */
const TABS: readonly Tab[] = [
  { name: 'Home', location: '/home', page: HomeWidget, icon: HomeOutlined, labelKey: '1pfzyl3m' },
  {
    name: 'TraningSessions',
    location: '/traningSessions',
    page: TraningSessionsWidget,
    icon: ListOutlined,
    labelKey: 'r0oa68hi',
  },
]

const UNSELECTED = 'rgba(0, 0, 0, 0.541)'

/** Loads the settings' code once the shell has nothing else to do, so that their first open need not wait. */
function usePrefetchSettingsWhenIdle(): void {
  useEffect(() => {
    // What whenIdle returns becomes the effect's cleanup. A failed import is swallowed, since
    // nothing awaits this early load and it would otherwise surface as an unhandled rejection.
    return whenIdle(() => void import('@/pages/app_settings/app_settings_widget').catch(() => {}))
  }, [])
}

/** The two-tab shell. Only the shown tab's page is mounted: switching tabs starts the other page anew. */
export function NavBarPage({ initialPage }: { initialPage?: string }) {
  // The prop counts for the first render only; changing it later does not switch the tab.
  const [currentPageName, setCurrentPageName] = useState(initialPage ?? 'Home')
  usePrefetchSettingsWhenIdle()
  const localizations = useKVLocalizations()
  const router = useRouter()
  const theme = KelvoTheme.of()
  const primary = theme.primary
  // An unknown name makes findIndex give -1, which is raised to 0, so Home shows;
  // "TraningSessions" gives 1.
  const index = Math.max(
    0,
    TABS.findIndex((tab) => tab.name === currentPageName),
  )
  const Page = TABS[index].page
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Page key={TABS[index].name} />
      </div>
      <BottomNavigation
        value={index}
        onChange={(_, next: number) => {
          setCurrentPageName(TABS[next].name)
          // The address names the tab shown, so that a reload opens it again.
          router.relocateTop(TABS[next].location)
        }}
        sx={{
          backgroundColor: theme.primaryBackground,
          flexShrink: 0,
          '& .MuiBottomNavigationAction-label': { display: 'none' },
        }}
      >
        {TABS.map((tab, position) => {
          const Icon = tab.icon
          // The bar's style hides the label text, so aria-label is what names the button to a
          // screen reader.
          return (
            <BottomNavigationAction
              key={tab.name}
              aria-label={localizations.getText(tab.labelKey)}
              label={localizations.getText(tab.labelKey)}
              icon={<Icon sx={{ fontSize: 24 }} />}
              sx={{ color: position === index ? primary : UNSELECTED, '&.Mui-selected': { color: primary } }}
            />
          )
        })}
      </BottomNavigation>
      <EditorWarmUp />
    </div>
  )
}
