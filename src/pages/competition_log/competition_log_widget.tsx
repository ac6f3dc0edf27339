/*
 * Lays out the competition log screen: an app bar above a scrolling column that holds the
 * competition card, a card with a settings row and a notes card. The page model is the shared
 * state. It goes whole to CompetitionCard, together with the rebuild callback, while the notes
 * field takes just its controller and focus node from it. Labels are looked up by key at each
 * render, and colours come from the current theme.
 */
import EditIcon from '@mui/icons-material/Edit'
import HighlightOffIcon from '@mui/icons-material/HighlightOff'
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined'

import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { competitionLogWidgetTexts } from '@/kelvo/translations/competition_log_widget'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { PageAppBarWidget } from '@/pages/components/page_app_bar/page_app_bar_widget'

import { CompetitionCard, FormTextField } from './competition_card'
import { CompetitionLogModel } from './competition_log_model'
import { FormCard } from './form_card'

/**
 * Narrows text() to the keys of this screen's own table, so a mistyped key fails the type check
 * instead of showing up as a wrong label at run time.
 */
type Key = keyof typeof competitionLogWidgetTexts

/** A form for one competition that keeps its input only while it is open. */
export function CompetitionLogWidget() {
  // The notes card below asserts that the model's notes controller and focus node are not null, so
  // both must be set before this render reads them.
  const model = usePageModel(CompetitionLogModel)
  useScreenView('CompetitionLog')
  const localizations = useKVLocalizations()
  const text = (key: Key) => localizations.getText(key)
  const rebuild = useSafeSetState()
  const theme = KelvoTheme.of()
  // The inner div alone scrolls: main fills its parent's height, the bar takes what it needs and
  // flex: 1 gives the div the rest. Without overflowY there, a long form would not scroll under a
  // bar that stays in place.
  return (
    <main
      data-testid="screen-CompetitionLog"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBarWidget title={text('gkkpwzu0')} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16, backgroundColor: theme.alternate }}>
        <CompetitionCard model={model} rebuild={rebuild} />
        <FormCard
          heading={text('6v7jown7')}
          action={
            <KelvoIconButton
              ariaLabel={controlName('edit', localizations.languageCode)}
              borderRadius={20}
              buttonSize={40}
              fillColor={theme.alternate}
              borderColor={theme.alternate}
              borderWidth={1}
              icon={<EditIcon style={{ color: theme.secondaryText, fontSize: 24 }} />}
              onPressed={() => console.log('IconButton pressed ...')}
            />
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <SettingsOutlinedIcon style={{ color: theme.secondaryText, fontSize: 24 }} />
            <span style={theme.bodyMedium}>{text('p5o34c3z')}</span>
            <span style={theme.bodyMedium}>{text('jctqxhaz')}</span>
            <HighlightOffIcon style={{ color: theme.error, fontSize: 24 }} />
          </div>
        </FormCard>
        <FormCard heading={text('j503kxqr')}>
          <FormTextField
            label={text('08qd1nqs')}
            controller={model.notesTextController!}
            focusNode={model.notesFocusNode!}
            rows={15}
          />
        </FormCard>
      </div>
    </main>
  )
}
