import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';
import { VectorIcon } from './vector_icon';

const OPEN = AppColors.accentDark;
/** Also the fill of the progress pill that takes this pill's place. */
export const PENDING_FILL = '#30324E';
// Muted, yet 4.5:1 on the pending fill.
const PENDING_TEXT = '#D095A4';

function CancellationPill({ pending }: { pending: boolean }) {
  const t = useTranslate();
  const label = pending ? 'cancellation_is_in_process' : 'cancel_booking';
  return (
    <View testID="cancellation_pill" style={[styles.pill, pending ? styles.pending : styles.open]}>
      <VectorIcon name={pending ? 'cancel_icon_pending' : 'cancel_icon'} size={20} />
      <AppText
        size={12}
        weight="bold"
        color={pending ? PENDING_TEXT : AppColors.accentText}
        style={styles.label}
      >
        {t(label)}
      </AppText>
    </View>
  );
}

/**
 * The cancellation pill of an artist or trainer booking; `pending` is true while a cancellation is
 * in process. It has no tap action: the page wraps it.
 */
export function cancellationButton(pending: boolean): React.ReactElement {
  return <CancellationPill pending={pending} />;
}

const styles = StyleSheet.create({
  pill: {
    height: 60,
    alignSelf: 'stretch',
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderWidth: 1, borderColor: OPEN },
  pending: { backgroundColor: PENDING_FILL, borderWidth: 1, borderColor: 'transparent' },
  label: { marginStart: 8 },
});
