// A small entry: it declares the app's families, whose faces then load while the splash shows, and lets the
// page's own splash get its first frame before the app's code is parsed and run.
import { pageSplashOnScreen } from '@/kelvo/nav/page_splash'
import { loadAppFonts } from '@/kelvo/theme/kelvo_fonts'

loadAppFonts()
void pageSplashOnScreen().then(() => import('@/app_start'))
