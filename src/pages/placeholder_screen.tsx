import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/** The frame of a screen whose content is still to come: its route name as the heading. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <main data-testid={`screen-${routeName}`} style={{ padding: 24, fontFamily: 'Outfit, sans-serif' }}>
      <h1 style={{ fontSize: 24, fontWeight: 500, color: KelvoTheme.of().primary, margin: 0 }}>
        {routeName}
      </h1>
    </main>
  )
}
