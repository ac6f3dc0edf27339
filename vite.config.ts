import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Images are imported from assets/ by the code that shows them, so Vite fingerprints them.
  publicDir: false,
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // No source maps in what ships: the Android sync copies dist/ whole. `vite build --sourcemap` makes them
  // for a local debugging build.
  build: { target: 'es2022' },
})
