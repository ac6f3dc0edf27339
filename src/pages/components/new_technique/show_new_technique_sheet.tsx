import type { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import { showModalBottomSheet } from '@/kelvo/sheet_host'

import { NewTechniqueWidget } from './new_technique_widget'

/**
 * Opens the new-technique sheet: 70 % of the screen, kept above the keyboard. Resolves with the saved
 * row, or undefined when the sheet closed without a save.
 */
export function showNewTechniqueSheet(
  context: { readonly pageKey: string | null },
  fromStatsSelector: boolean,
): Promise<TechniquesRow | undefined> {
  return showModalBottomSheet<TechniquesRow>(
    context,
    <NewTechniqueWidget fromStatsSelector={fromStatsSelector} />,
    {
      heightFactor: 0.7,
      liftWithKeyboard: true,
    },
  )
}
