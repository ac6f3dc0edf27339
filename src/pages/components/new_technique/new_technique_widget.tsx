import { useComponentModel } from '@/kelvo/kelvo_model'

import { NewTechniqueModel } from './new_technique_model'

export interface NewTechniqueWidgetProps {
  /** A statistics selector opened the sheet; else the empty search panel did. */
  fromStatsSelector: boolean
}

export function NewTechniqueWidget({ fromStatsSelector }: NewTechniqueWidgetProps) {
  useComponentModel(NewTechniqueModel)
  return <div data-testid="NewTechnique" data-from-stats-selector={fromStatsSelector} />
}
