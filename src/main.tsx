// With the entry, so that every page, the sign-in page first, draws in the app's families from its first frame.
import { pageSplashOnScreen } from '@/kelvo/nav/page_splash'
import { loadAppFonts } from '@/kelvo/theme/kelvo_fonts'

loadAppFonts()
// The page's own splash gets its first frame before the app's code is parsed and run.
void pageSplashOnScreen().then(() => import('@/app_start'))
