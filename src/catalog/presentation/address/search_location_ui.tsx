/*
 * Turns typed text into a list of place suggestions and sends the tapped one back to the previous
 * screen with its coordinates. Typing goes through `onChange`, which asks the autocomplete service
 * and fills the `suggestions` state; a tap goes through `choose`, which geocodes the description
 * and pops with a `LocationEntity`. Both wait on the network, so refs rather than state hold what
 * a late reply has to check: the number of the latest request, whether a choice is running and
 * whether the screen is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { locationFromAddress } from '../../../platform/geocoding';
import { NetworkUtility, type Suggestion } from '../../infrastructure/util/places_client';
import { NavigationService } from '../../services/navigation_service';
import { SearchField } from '../search/widgets/search_field';
import { AddressAppBar } from './address_app_bar';
import { LocationEntity } from './location_entity';

/** Finds a place by name through the places autocomplete and returns it as a `LocationEntity`. */
export function SearchLocationUI() {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // A flag other than 1 asks for Arabic.
  const language = languageFlag === 1 ? 'en' : 'ar';
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // Each change asks at once; only the reply to the latest text is shown.
  const latestText = useRef(0);
  // A ref changes at once, without waiting for a render, so a second tap during a lookup is turned
  // away.
  const choosing = useRef(false);
  const field = useRef<TextInput>(null);
  // A reply that arrives after the person went back finds this screen gone: it closes nothing.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onChange = (text: string) => {
    // Typing "Ol" then "Ola" numbers the requests 1 and 2; if reply 2 lands first, reply 1 finds 1
    // !== 2 and is dropped. Empty text is asked too, so the old list stays until that reply comes.
    latestText.current += 1;
    const asked = latestText.current;
    NetworkUtility.fetchUrl(NetworkUtility.autocompleteUrl(text, language)).then(
      (found) => {
        if (asked === latestText.current && shown.current) setSuggestions(found);
      },
      // No suggestions this time; the next key asks again.
      () => undefined,
    );
  };

  const choose = async (suggestion: Suggestion) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const places = await locationFromAddress(suggestion.description);
      // With several matches the last one wins; an empty list gives `undefined`, and nothing is
      // popped.
      const last = places.at(-1);
      if (last && shown.current)
        registry
          .get(NavigationService)
          .pop(new LocationEntity(last.latitude, last.longitude, suggestion.description));
    } catch {
      // Nothing found: the search stays open as it was.
    } finally {
      // Released after a failure too, or one failed lookup would block later taps.
      choosing.current = false;
    }
  };

  return (
    <View style={styles.page} testID="search_location_screen">
      <AddressAppBar titleKey="Search Location" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SearchField
          testID="search_location_input"
          hint={t('Search Location')}
          onChange={onChange}
          fieldRef={field}
          style={styles.box}
        />
        {suggestions.map((suggestion, index) => (
          <Pressable
            key={`${suggestion.placeId}-${index}`}
            testID={`suggestion_${index}`}
            role="button"
            accessibilityLabel={suggestion.description}
            style={[styles.suggestion, index > 0 && styles.separator]}
            onPress={() => void choose(suggestion)}
          >
            <AppText>{suggestion.description}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  box: { marginBottom: 12 },
  suggestion: { paddingVertical: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
});
