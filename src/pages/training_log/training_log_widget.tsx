import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { TrainingLogModel } from './training_log_model'

export function TrainingLogWidget({ selectedLog }: { selectedLog?: LogsRow | null }) {
  usePageModel(TrainingLogModel)
  useScreenView('TrainingLog')
  return (
    <div data-selected-log={selectedLog ? 'edit' : 'new'}>
      <PlaceholderScreen routeName="TrainingLog" />
    </div>
  )
}
