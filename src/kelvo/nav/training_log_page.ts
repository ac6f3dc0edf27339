import { lazyAccountPage } from './lazy_page'

// Apart from the table of pages, which imports the shell: the shell warms the editor up.
export const TrainingLogWidget = lazyAccountPage(
  async () => (await import('@/pages/training_log/training_log_widget')).TrainingLogWidget,
)
