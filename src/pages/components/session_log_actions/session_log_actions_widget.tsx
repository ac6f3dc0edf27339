/*
 * Shows a summary of one training log above three actions: edit, share and delete. The row is
 * turned into card data for the summary, while the handlers work on the row itself. Edit and
 * Delete pop this sheet before going on to the editor or the confirmation; Share leaves it open.
 * The handlers share the nav context, and the model keeps the last shared text.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined'
import Edit from '@mui/icons-material/Edit'
import ShareRounded from '@mui/icons-material/ShareRounded'
import ButtonBase from '@mui/material/ButtonBase'
import { type ReactElement } from 'react'

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { formatLogAction } from '@/custom_code/actions/format_log_action'
import { pop, pushNamed, useNavContext } from '@/kelvo/nav/nav'
import { serializeParam } from '@/kelvo/nav/serialization_util'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { showErrorSnackBar } from '@/pages/components/colored_snack_bar'
import { ConfirmSessionDeleteWidget } from '@/pages/components/confirm_session_delete/confirm_session_delete_widget'
import { readLogCard } from '@/pages/components/log_card/log_card_data'
import { CardioStars, DateAndLength } from '@/pages/components/log_card/log_summary'
import { shareText } from '@/platform/share'

import { SessionLogActionsModel } from './session_log_actions_model'

/**
 * Handed to DateAndLength, so the summary's length is worded with this sheet's own texts.
 */
const LENGTH_KEYS = { hours: '4tz7jode', minutes: '8a72dd9a', noMinutes: 'yjacofe2' }

export function SessionLogActionsWidget({ sessionLog }: { sessionLog: LogsRow }) {
  const [model, rebuild] = useComponentModel(SessionLogActionsModel)
  const nav = useNavContext()
  const localizations = useKVLocalizations()
  const theme = KelvoTheme.of()
  // Read again on every render, so the summary follows the row passed in and no copy is kept in
  // state.
  const data = readLogCard(sessionLog)
  useFirstFrameRebuild(rebuild)

  const onEdit = () => {
    // Serialized before anything else, because the result decides whether the editor may open. A
    // row holding a value that JSON cannot express, such as a BigInt, gives null here.
    const selectedLog = serializeParam(sessionLog, 'SupabaseRow')
    // Comes before the null check, so the sheet closes on both paths and the error snack bar is
    // not shown over an open sheet.
    pop(nav)
    // Without its row the editor would save this session again as a new one.
    if (selectedLog === null) {
      showErrorSnackBar(localizations.getText('pgnt0vba'))
      return
    }
    // Placed after the check, so a refused edit logs no event.
    logFirebaseEvent('EditTrainingLog')
    pushNamed(nav, 'TrainingLog', {
      queryParameters: { selectedLog },
      extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', 300) },
    })
  }

  const onShare = async () => {
    // rememberShareText returns its argument, so the text stored in the model and the text shared
    // below are the same string. Formatting is awaited first; if it fails, no event is logged and
    // nothing is shared.
    const text = model.rememberShareText(await formatLogAction(sessionLog, localizations.languageCode))
    logFirebaseEvent('ShareTrainingLog')
    const outcome = await shareText(text)
    // Just the 'copied' outcome gets a message here; any other outcome passes silently.
    if (outcome === 'copied') scaffoldMessenger.showSnackBar(localizations.getText('n8ih5ubn'))
    // The user may have closed the sheet during the two awaits above, so the redraw is made only
    // while the context is still mounted.
    if (nav.mounted) rebuild()
  }

  const onDelete = async () => {
    // This sheet is popped first, so the confirmation takes its place instead of being stacked on
    // top of it.
    pop(nav)
    await showModalBottomSheet(nav, <ConfirmSessionDeleteWidget sessionLog={sessionLog} />, {
      liftWithKeyboard: true,
      // The sheet's own panel draws its rounded corners.
      backgroundColor: 'transparent',
    })
    // Runs once the confirmation has closed, whatever the choice was: the awaited result is not
    // looked at, so a cancelled deletion logs this event as well.
    logFirebaseEvent('DeleteTrainingLog')
  }

  // Share's row swallows a rejected onShare with an empty catch, so a failed share shows no
  // message and raises no unhandled rejection. The 'GI' and 'No GI' labels are literals and stay
  // the same in both languages.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.primaryBackground,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: '16px 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...theme.bodyMedium, fontSize: 15, fontWeight: 600, color: theme.secondaryText }}>
            {data.isGI ? 'GI' : 'No GI'}
          </span>
          <CardioStars rating={data.rating} />
        </div>
        <DateAndLength data={data} lengthKeys={LENGTH_KEYS} />
      </div>
      <ActionRow
        icon={<Edit style={{ fontSize: 20, color: theme.primary }} />}
        label={localizations.getText('idn122le')}
        color={theme.primary}
        onTap={onEdit}
      />
      <ActionRow
        icon={<ShareRounded style={{ fontSize: 20, color: theme.secondaryText }} />}
        label={localizations.getText('e9c6guus')}
        color={theme.primary}
        onTap={() => void onShare().catch(() => {})}
      />
      <ActionRow
        icon={<DeleteOutlined style={{ fontSize: 20, color: theme.error }} />}
        label={localizations.getText('eri6s2ca')}
        color={theme.error}
        onTap={() => void onDelete()}
      />
    </div>
  )
}

/**
 * One tappable line with a round icon badge and a label. The colour applies to the label alone;
 * the icon arrives already coloured, which lets Share pair a grey icon with a primary label. The
 * gap is the string '12px' because sx would multiply a plain 12 by the theme's spacing unit.
 */
function ActionRow({
  icon,
  label,
  color,
  onTap,
}: {
  icon: ReactElement
  label: string
  color: string
  onTap: () => void
}) {
  const theme = KelvoTheme.of()
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      sx={{ height: 60, width: '100%', justifyContent: 'flex-start', gap: '12px' }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 8,
          borderRadius: '50%',
          backgroundColor: theme.primaryBackground,
          boxShadow: theme.cardShadow,
        }}
      >
        {icon}
      </span>
      <span style={{ ...theme.bodyLarge, fontWeight: 500, color }}>{label}</span>
    </ButtonBase>
  )
}
