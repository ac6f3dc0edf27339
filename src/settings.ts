// Every setting the app reads, with defaults that point at the local stack.
// A hosted build overrides them through VITE_* variables (see .env.example).

const env: Record<string, string | undefined> = import.meta.env ?? {}

function read(name: string, localDefault: string): string {
  const value = env[name]
  return value === undefined || value === '' ? localDefault : value
}

const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Im96bWF0LWRldnN0YWNrIiwiaWF0IjoxNzY3MjI1NjAwLCJleHAiOjQxMDI0NDQ4MDB9.729F48WUbO2OCTVM0KiUzbj8_2gP9plISLr0LI6LLZo'

export const settings = {
  supabaseUrl: read('VITE_SUPABASE_URL', 'http://127.0.0.1:54321'),
  supabaseAnonKey: read('VITE_SUPABASE_ANON_KEY', LOCAL_ANON_KEY),
  useLocalEmulators: read('VITE_USE_LOCAL_EMULATORS', 'true') === 'true',
  localEmulatorHost: read('VITE_LOCAL_EMULATOR_HOST', '127.0.0.1'),
  localEmulatorPort: Number(read('VITE_LOCAL_EMULATOR_PORT', '54321')),
  firebase: {
    projectId: read('VITE_FIREBASE_PROJECT_ID', 'ozmat-local'),
    appId: read('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    apiKey: read('VITE_FIREBASE_API_KEY', 'local-firebase-api-key'),
    measurementId: read('VITE_FIREBASE_MEASUREMENT_ID', ''),
  },
  algoliaAppId: read('VITE_ALGOLIA_APP_ID', 'OZMATLOCAL'),
  algoliaSearchKey: read('VITE_ALGOLIA_SEARCH_KEY', 'local-search-key'),
  youtubeApiKey: read('VITE_YOUTUBE_API_KEY', 'local-youtube-key'),
  libraryVideoUrl: read('VITE_LIBRARY_VIDEO_URL', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'),
  communityUrl: read('VITE_COMMUNITY_URL', 'https://t.me/ozmat_community'),
  donationUrl: read('VITE_DONATION_URL', 'https://ozmat.example/donate'),
  storeUrl: read('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=app.ozmat'),
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@ozmat.example'),
} as const

export type Settings = typeof settings
