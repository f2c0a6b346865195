import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import PLACEHOLDER from '../../../../assets/images/profile_place_holder.png';
import { AppColors } from '../../../common/config/colors';
import { countCardRender } from '../../../common/helper/card_renders';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { Member, Ticket } from '../../domain/remote/client_booking/joined_members_response';

export const CHECKED_IN = AppColors.checkedInText;
export const NOT_CHECKED_IN = AppColors.failureText;

/** An attendee's photo; an empty or failed one shows the profile placeholder. */
export function AttendeePicture({
  uri,
  style,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const shown = uri && !failed;
  return (
    <Image
      testID={testID}
      source={shown ? { uri } : PLACEHOLDER}
      style={style}
      contentFit="cover"
      onError={() => setFailed(true)}
      {...imageAccessibility()}
    />
  );
}

/**
 * The attendee's check-in state as words, "Checked in" in green after a dot or "Not checked in":
 * a state, not a control, so it has no box that looks like a button.
 */
export function CheckInMark({ checkedIn }: { checkedIn: boolean | undefined }) {
  const t = useTranslate();
  const inside = checkedIn === true;
  const color = inside ? CHECKED_IN : NOT_CHECKED_IN;
  return (
    <View style={styles.mark} testID={inside ? 'check_in_mark_on' : 'check_in_mark_off'}>
      {inside ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <AppText size={12} weight="semibold" color={color} testID="check_in_state">
        {t(inside ? 'checked_in_mark' : 'not_checked_in_mark')}
      </AppText>
    </View>
  );
}

/** "x 2" in English, "2 x" in Arabic, read left to right in both. */
export function ticketCountText(count: string | undefined, languageFlag: number): string {
  return languageFlag === 1 ? `x ${count ?? ''}` : `${count ?? ''} x`;
}

function TicketLines({ tickets }: { tickets: Ticket[] }) {
  const { languageFlag } = useLanguage();
  return (
    <View style={styles.lines}>
      {tickets.map((ticket, index) => (
        <View key={`${ticket.id ?? ''}-${index}`} style={styles.ticketLine}>
          {/* The icon marks the first line; the others keep its width so the names line up. */}
          {index === 0 ? (
            <VectorIcon name="nav_active_tickets" size={18} />
          ) : (
            <View style={styles.iconSpace} />
          )}
          <AppText size={13} style={styles.grow}>
            {ticket.name ?? ''}
          </AppText>
          <AppText size={13} weight="semibold" style={styles.ltr}>
            {ticketCountText(ticket.number_of_tickets, languageFlag)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** One attendee: photo, phone, check-in mark and the ticket lines; memoised, so a page joined to the list draws only its own rows. */
export const MemberRow = memo(function MemberRow({ member, index }: { member: Member; index: number }) {
  countCardRender();
  const tickets = member.tickets ?? [];
  return (
    <View style={styles.row} testID={`attendee_${index}`}>
      <View style={styles.top}>
        <AttendeePicture uri={member.image} style={styles.picture} />
        <View style={styles.grow}>
          <AppText size={14} style={[styles.phone, styles.ltr]} testID={`attendee_phone_${index}`}>
            {`+966 ${member.phone ?? ''}`}
          </AppText>
        </View>
        <CheckInMark checkedIn={member.check_in} />
      </View>
      {tickets.length > 0 ? (
        <>
          <View style={styles.divider} />
          <TicketLines tickets={tickets} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.dialog, borderRadius: 12, padding: 12, gap: 10 },
  // The check-in mark goes under the phone where both do not fit (a zoomed page).
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 48, borderRadius: 10, backgroundColor: AppColors.inputBackground },
  grow: { flex: 1 },
  phone: { alignSelf: 'flex-start' },
  // A phone number and a ticket count read left to right in both languages.
  ltr: { writingDirection: 'ltr', textAlign: 'auto' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: { height: 1, backgroundColor: AppColors.border },
  lines: { gap: 6 },
  ticketLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconSpace: { width: 18 },
});
