import { loadAllPageTexts } from '@/kelvo/translations/all_page_texts'

// Code under test reads every page's texts, as it does in the app once its page's route has loaded them.
await loadAllPageTexts()
