// Every setting the app reads, with defaults that point at the local stack.
// A hosted build overrides them through VITE_* variables (see .env.example). Each is read by its own
// name: the build then inlines only those, where reading import.meta.env whole would ship every VITE_*
// value of the build machine's environment. `?.`: journeys import this file in Node, which has no
// import.meta.env and gets the defaults.

function read(value: string | undefined, localDefault: string): string {
  return value === undefined || value === '' ? localDefault : value
}

const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Im96bWF0LWRldnN0YWNrIiwiaWF0IjoxNzY3MjI1NjAwLCJleHAiOjQxMDI0NDQ4MDB9.729F48WUbO2OCTVM0KiUzbj8_2gP9plISLr0LI6LLZo'

export const settings = {
  supabaseUrl: read(import.meta.env?.VITE_SUPABASE_URL, 'http://127.0.0.1:54321'),
  supabaseAnonKey: read(import.meta.env?.VITE_SUPABASE_ANON_KEY, LOCAL_ANON_KEY),
  useLocalEmulators: read(import.meta.env?.VITE_USE_LOCAL_EMULATORS, 'true') === 'true',
  localEmulatorHost: read(import.meta.env?.VITE_LOCAL_EMULATOR_HOST, '127.0.0.1'),
  localEmulatorPort: Number(read(import.meta.env?.VITE_LOCAL_EMULATOR_PORT, '54321')),
  firebase: {
    projectId: read(import.meta.env?.VITE_FIREBASE_PROJECT_ID, 'ozmat-local'),
    appId: read(import.meta.env?.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    apiKey: read(import.meta.env?.VITE_FIREBASE_API_KEY, 'local-firebase-api-key'),
    measurementId: read(import.meta.env?.VITE_FIREBASE_MEASUREMENT_ID, ''),
  },
  algoliaAppId: read(import.meta.env?.VITE_ALGOLIA_APP_ID, 'OZMATLOCAL'),
  algoliaSearchKey: read(import.meta.env?.VITE_ALGOLIA_SEARCH_KEY, 'local-search-key'),
  youtubeApiKey: read(import.meta.env?.VITE_YOUTUBE_API_KEY, 'local-youtube-key'),
  libraryVideoUrl: read(
    import.meta.env?.VITE_LIBRARY_VIDEO_URL,
    'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  ),
  communityUrl: read(import.meta.env?.VITE_COMMUNITY_URL, 'https://t.me/ozmat_community'),
  donationUrl: read(import.meta.env?.VITE_DONATION_URL, 'https://ozmat.example/donate'),
  storeUrl: read(import.meta.env?.VITE_STORE_URL, 'https://play.google.com/store/apps/details?id=app.ozmat'),
  supportEmail: read(import.meta.env?.VITE_SUPPORT_EMAIL, 'support@ozmat.example'),
} as const

export type Settings = typeof settings
