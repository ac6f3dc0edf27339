import type { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import type { NavContext } from '@/kelvo/nav/nav'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'

import { NewTechniqueWidget } from './new_technique_widget'
import { OpenerSheetContext } from './opener_sheet_context'

/**
 * Opens the new-technique sheet over the caller's page: 70 % of the screen, kept above the keyboard.
 * The sheet the caller sits in is remembered, so that a save from the search can close it by identity.
 * Resolves with the saved row, or undefined when the sheet closed without a save.
 */
export function showNewTechniqueSheet(
  context: Pick<NavContext, 'pageKey' | 'sheet'>,
  fromStatsSelector: boolean,
): Promise<TechniquesRow | undefined> {
  return showModalBottomSheet<TechniquesRow>(
    context,
    <OpenerSheetContext value={context.sheet}>
      <NewTechniqueWidget fromStatsSelector={fromStatsSelector} />
    </OpenerSheetContext>,
    { heightFactor: 0.7, liftWithKeyboard: true },
  )
}
