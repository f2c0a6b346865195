/*
 * Draws the address book and turns taps into events for MyAddressBloc. The bloc's states are used
 * in two ways: the current state decides whether the list, the retry view or the loading view is
 * drawn, while a listener copies lists, new marks and removals into local addresses. The local
 * copy is needed because the states after a set-default or a delete carry one address, not the
 * book. Saves are heard through addressSaves, and a successful one makes the book fetch its list
 * again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { Directional } from '../../../common/widgets/directional';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { useCloseOnEscape } from '../../../platform/keyboard';
import type { Address, AddressSetDefault } from '../../domain/remote/address/my_address_response';
import { NavigationService } from '../../services/navigation_service';
import { AddressAppBar } from './address_app_bar';
import {
  DeleteAddress,
  FetchMyAddressesList,
  ResetAddressesList,
  SetDefaultAddress,
} from './bloc/address_event';
import { addressSaves } from './bloc/address_saves';
import { MyAddressBloc } from './bloc/my_address_bloc';
import {
  AddressChangeFailedState,
  DeleteAddressLoadedState,
  FetchAddressesListLoadedState,
  FetchMyAddressesListFailedState,
  FetchUpdateAddressListLoadedState,
} from './bloc/my_address_state';

/**
 * Each entry serves as translation key, test id and the value handed to onChoose. There anything
 * other than Edit is treated as a delete, so a new entry needs its own branch.
 */
const MENU = ['Edit', 'Delete'] as const;

/**
 * Renames id to address_id and copies the other fields as they are, so Work goes out as address_id
 * 32 with is_default 0. If the reply holds no address, the bloc builds the new default from this
 * record, as id 32 with is_default 1. A field left out here would then be missing from the address
 * that picking returns.
 */
function setDefaultRequest(address: Address): AddressSetDefault {
  return {
    address_id: address.id,
    user_id: address.user_id,
    title: address.title,
    longitude: address.longitude,
    latitude: address.latitude,
    street: address.street,
    flat: address.flat,
    floor: address.floor,
    address: address.address,
    is_default: address.is_default,
    created_at: address.created_at,
    updated_at: address.updated_at,
  };
}

/**
 * Keeps no state of its own: the parent decides whether the menu is open and handles the presses.
 * The options icon and the menu lie beside the pressable card and not inside it, so pressing them
 * does not also select the address. An open menu raises the whole card, since the cards after it
 * would otherwise be drawn over the menu.
 */
function AddressCard({
  address,
  index,
  menuOpen,
  onTap,
  onMenu,
  onChoose,
}: {
  address: Address;
  /**
   * The place in the list, used here only to build test ids.
   */
  index: number;
  menuOpen: boolean;
  onTap: () => void;
  onMenu: () => void;
  onChoose: (entry: (typeof MENU)[number]) => void;
}) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  // Only the number 1 marks a default; 0 and an absent value both leave the card unmarked.
  const isDefault = address.is_default === 1;
  return (
    <View style={[styles.cardPlace, menuOpen && styles.raised]}>
      <Pressable
        testID={`address_card_${index}`}
        role="radio"
        accessibilityLabel={address.title ?? ''}
        aria-checked={isDefault}
        onPress={onTap}
        style={[styles.card, isDefault && styles.defaultCard]}
      >
        <View style={styles.badge} accessible={false} importantForAccessibility="no-hide-descendants">
          <VectorIcon name="my_addresses_icon" size={22} />
        </View>
        <View style={styles.texts}>
          <AppText weight="semibold" numberOfLines={1}>
            {address.title ?? ''}
          </AppText>
          {/* The address line is always laid out right to left, as the backend composes it in Arabic. */}
          <Directional rtl style={styles.rtlLine}>
            <AppText
              size={12}
              color={AppColors.secondaryText}
              numberOfLines={1}
              testID={`address_line_${index}`}
            >
              {address.address ?? ''}
            </AppText>
          </Directional>
        </View>
        {isDefault ? (
          <View style={styles.check} testID={`address_default_${index}`} accessible={false}>
            <VectorIcon name={isRtl ? 'check_ar' : 'check'} size={28} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        testID="ticket_option_icon"
        role="button"
        accessibilityLabel={t('address_options')}
        aria-expanded={menuOpen}
        aria-haspopup="menu"
        hitSlop={8}
        style={styles.menuIcon}
        onPress={onMenu}
      >
        <VectorIcon name="ticket_option_icon" size={20} />
      </Pressable>
      {menuOpen ? (
        <View style={styles.menu} role="menu">
          {MENU.map((entry) => (
            <Pressable
              key={entry}
              testID={entry}
              role="menuitem"
              accessibilityLabel={t(entry)}
              style={styles.menuEntry}
              onPress={() => onChoose(entry)}
            >
              <AppText color={AppColors.background}>{t(entry)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The address book. Managing (true) edits and deletes addresses and picks the default; picking
 * (false) makes the tapped address the default and returns it to the opener.
 */
export function MyAddressUI({ managing }: { managing: boolean }) {
  const t = useTranslate();
  const bloc = useBloc(MyAddressBloc);
  const state = useBlocState(bloc);
  // The cards on show. They outlive the list state, so a later set-default or delete can be
  // applied to them without a new request.
  const [addresses, setAddresses] = useState<Address[]>([]);
  // The position of the card whose menu is open, or undefined. As there is one value for the whole
  // book, opening a menu closes the one before.
  const [menuFor, setMenuFor] = useState<number | undefined>(undefined);
  useCloseOnEscape(menuFor !== undefined, () => setMenuFor(undefined));
  // Drawn only while the bloc is in its failed state, so a failure left over during a retry stays
  // hidden behind the loading view.
  const [listFailure, setListFailure] = useState<RequestFailure | undefined>(undefined);
  // Saves that ended while this book was open: the book has then been read anew already.
  const savesEnded = useRef(0);

  useEffect(() => {
    bloc.add(new FetchMyAddressesList());
  }, [bloc]);

  // A save ends here wherever the person is in the book; a dismissed sheet leaves the telling to it.
  useEffect(
    () =>
      addressSaves.listen((ended) => {
        // Counted before the outcome is looked at, so a refused save also changes the number that
        // openPicker compares.
        savesEnded.current += 1;
        if (!ended.saved) {
          // Told means that the sheet was still open to show the result; a toast here as well
          // would repeat it.
          if (!ended.told) showFailureToast(ended.failure.text(t));
          return;
        }
        if (!ended.told) showSuccessToast(ended.message);
        // The ended save carries a message but no address, so the list has to be fetched to show
        // what was saved.
        bloc.add(new FetchMyAddressesList());
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener lives as long as the book
    [bloc],
  );

  // Applies each emitted state to the local copy. Loading and initial states match no branch, so
  // the old cards stay in memory, though not on screen, until a new list replaces them.
  useBlocListener(bloc, (next) => {
    if (next instanceof FetchAddressesListLoadedState) {
      setListFailure(undefined);
      // A reply without a list, or with a list that has no data, counts as an empty book.
      setAddresses(next.response.list?.data ?? []);
    } else if (next instanceof FetchMyAddressesListFailedState) {
      setListFailure(next.failure);
    } else if (next instanceof FetchUpdateAddressListLoadedState) {
      // Rewrites the mark on every card so that two cannot keep it: with 31 marked, a reply for 32
      // sets 31 to 0 and 32 to 1. Only the mark is taken over; the other fields stay as loaded.
      setAddresses((shown) => shown.map((a) => ({ ...a, is_default: a.id === next.address.id ? 1 : 0 })));
      // Picking closes the screen here and nowhere else, so a refused set-default leaves it open
      // for another choice.
      if (!managing) registry.get(NavigationService).pop(next.address);
    } else if (next instanceof DeleteAddressLoadedState) {
      // If the removed address was the default, no other card takes over the mark.
      setAddresses((shown) => shown.filter((a) => a.id !== next.address.id));
    } else if (next instanceof AddressChangeFailedState) {
      // Only the toast is shown. The cards need no undoing, because nothing was changed when the
      // tap was made.
      showFailureToast(next.failure.text(t));
    }
  });

  // Whatever the map picker returns, the list is loaded anew, unless a save has done so already.
  const openPicker = async (address?: Address) => {
    setMenuFor(undefined);
    // A ref and not state: after the await this closure would still see the old state value, while
    // the ref holds the current count. With 0 before and 1 after, a save ended meanwhile and the
    // reload below is skipped; with 0 and 0 it runs.
    const before = savesEnded.current;
    await registry.get(NavigationService).pushNamed('/AddLocationUI', address);
    if (savesEnded.current !== before) return;
    // The reset makes the bloc ignore a list reply still on its way and leave its list state, so
    // the loading view replaces the old cards. It has to come before the fetch, whose own reply it
    // would otherwise discard.
    bloc.add(new ResetAddressesList());
    bloc.add(new FetchMyAddressesList());
  };

  const onTap = (address: Address) => {
    setMenuFor(undefined);
    // The default is not sent again, and when picking, a tap on it does not close the screen
    // either. The menu has been closed by then in both cases.
    if (address.is_default === 1) return;
    bloc.add(new SetDefaultAddress(setDefaultRequest(address)));
  };

  // Edit hands the address to the map screen, while add opens the same screen without one. Delete
  // needs the id as text for the request and the whole address for the state that later removes
  // the card.
  const onChoose = (address: Address, entry: (typeof MENU)[number]) => {
    setMenuFor(undefined);
    if (entry === 'Edit') void openPicker(address);
    else bloc.add(new DeleteAddress(String(address.id), address));
  };

  // A set-default or delete, done or refused, replaces the list state in the bloc, so those states
  // must count as showing the list too. Without them the book would fall back to the loading view
  // after each change.
  const showsList =
    state instanceof FetchAddressesListLoadedState ||
    state instanceof FetchUpdateAddressListLoadedState ||
    state instanceof DeleteAddressLoadedState ||
    state instanceof AddressChangeFailedState;

  // The add button belongs to the list branch: an empty book offers it, but a book that is loading
  // or could not be read does not.
  return (
    <View style={styles.page} testID="my_address_screen">
      <AddressAppBar titleKey="Addresses" />
      {showsList ? (
        <View style={styles.fill}>
          {addresses.length === 0 ? (
            <View style={styles.empty}>
              <AppText align="center" color={AppColors.secondaryText} testID="addresses_list_is_empty">
                {t('addresses_list_is_empty')}
              </AppText>
            </View>
          ) : (
            // A plain scroll view: the book is one short page, and an open menu must rise above the
            // cards after it, which list cells would keep underneath.
            <ScrollView testID="addresses_list" contentContainerStyle={styles.list}>
              {addresses.map((item, index) => (
                <AddressCard
                  key={`${item.id ?? 'x'}-${index}`}
                  address={item}
                  index={index}
                  menuOpen={menuFor === index}
                  onTap={() => onTap(item)}
                  onMenu={() => setMenuFor(menuFor === index ? undefined : index)}
                  onChoose={(entry) => onChoose(item, entry)}
                />
              ))}
            </ScrollView>
          )}
          <Pressable
            testID="Add a New Address"
            role="button"
            accessibilityLabel={t('Add a New Address')}
            style={styles.addButton}
            onPress={() => void openPicker()}
          >
            {customGradientButton(t('Add a New Address'))}
            <View style={styles.plus} pointerEvents="none" accessible={false}>
              <VectorIcon name="plus_icon" size={20} />
            </View>
          </Pressable>
        </View>
      ) : state instanceof FetchMyAddressesListFailedState && listFailure ? (
        <RetryView failure={listFailure} onRetry={() => bloc.add(new FetchMyAddressesList())} />
      ) : (
        <LoadingWidget testID="addresses_loading" />
      )}
    </View>
  );
}

/**
 * Sides are given as start and end, so the layout mirrors in a right-to-left language. The options
 * icon takes 38 points from the card's end (10 offset, 20 icon, 4 padding on both sides), which
 * the card's paddingEnd of 44 keeps free of text. Each card has a transparent border of the same
 * width as the default's coloured one, so moving the mark does not shift the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Room at the bottom so that the fixed button never hides the last card.
  list: { padding: 16, paddingBottom: 120, gap: 12 },
  cardPlace: { position: 'relative' },
  raised: { zIndex: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    paddingEnd: 44,
    borderRadius: 16,
    backgroundColor: AppColors.dialog,
    borderWidth: 1.5,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  defaultCard: { borderColor: AppColors.accent },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.secondaryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  rtlLine: { flex: 0 },
  check: { position: 'absolute', bottom: 0, end: 0 },
  menuIcon: { position: 'absolute', top: 12, end: 10, padding: 4 },
  menu: {
    position: 'absolute',
    top: 40,
    end: 10,
    minWidth: 120,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    paddingVertical: 4,
    elevation: 4,
  },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 16 },
  addButton: { position: 'absolute', start: 16, end: 16, bottom: 24 },
  plus: { position: 'absolute', top: 20, start: 24 },
});
