import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.ozmat',
  appName: 'Ozmat',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Edge to edge: the web view spans the system bars and is told their sizes as --safe-area-inset-*
    // variables, which older web views' env() gets wrong.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
}

export default config
