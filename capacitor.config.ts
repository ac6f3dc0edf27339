import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.ozmat',
  appName: 'Ozmat',
  webDir: 'dist',
  android: { allowMixedContent: false },
}

export default config
