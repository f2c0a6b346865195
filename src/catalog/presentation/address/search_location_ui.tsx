import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { locationFromAddress } from '../../../platform/geocoding';
import { NetworkUtility, type Suggestion } from '../../infrastructure/util/places_client';
import { NavigationService } from '../../services/navigation_service';
import { AddressAppBar } from './address_app_bar';
import { LocationEntity } from './location_entity';

/** Finds a place by name through the places autocomplete and returns it as a `LocationEntity`. */
export function SearchLocationUI() {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const language = languageFlag === 1 ? 'en' : 'ar';
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // Each change asks at once; only the reply to the latest text is shown.
  const latestText = useRef(0);
  const choosing = useRef(false);
  // A reply that arrives after the person went back finds this screen gone: it closes nothing.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onChange = (text: string) => {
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
      const last = places.at(-1);
      if (last && shown.current)
        registry
          .get(NavigationService)
          .pop(new LocationEntity(last.latitude, last.longitude, suggestion.description));
    } catch {
      // Nothing found: the search stays open as it was.
    } finally {
      choosing.current = false;
    }
  };

  return (
    <View style={styles.page} testID="search_location_screen">
      <AddressAppBar titleKey="Search Location" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <VectorIcon name="search_icon_white" size={20} />
          <TextInput
            testID="search_location_input"
            accessibilityLabel={t('Search Location')}
            autoFocus
            placeholder={t('Search Location')}
            placeholderTextColor={AppColors.secondaryText}
            onChangeText={onChange}
            style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
          />
        </View>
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    backgroundColor: AppColors.inputBackground,
    marginBottom: 12,
  },
  input: { flex: 1, height: 48, color: AppColors.white, fontSize: 14 },
  suggestion: { paddingVertical: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
});
