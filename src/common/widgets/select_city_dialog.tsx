import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import type { City } from '../../catalog/domain/remote/common/city';
import { ResponseType } from '../../catalog/domain/remote/common/response_type';
import { UpgradeAccountRepository } from '../../catalog/infrastructure/repository/upgrade_account_repository';
import { AppColors } from '../config/colors';
import { registry } from '../registry/registry';
import { AppText } from './app_text';
import { useLanguage } from './localizations_scope';
import { ModalDialog } from './modal_dialog';

/** Lists the cities (or regions) while mounted; a tap hands the city over and closes. */
export function SelectCityDialog({
  type,
  onSelect,
  onClose,
}: {
  type: 'cities' | 'regions';
  onSelect: (city: City) => void;
  onClose: () => void;
}) {
  const { languageFlag } = useLanguage();
  const [cities, setCities] = useState<City[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    registry
      .get(UpgradeAccountRepository)
      .fetchCities(1, type)
      .then((reply) => {
        if (live && reply.type === ResponseType.success) setCities(reply.data?.list ?? []);
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('SelectCityDialog: loading the cities failed', error);
      });
    return () => {
      live = false;
    };
  }, [type]);

  const pick = (city: City) => {
    onSelect(type === 'regions' ? { ...city, city_id: city.region_id } : city);
    onClose();
  };

  return (
    <ModalDialog visible onDismiss={onClose} testID="select_city_dialog" panelStyle={styles.panel}>
      {cities === undefined ? (
        <ActivityIndicator color={AppColors.accent} />
      ) : (
        <ScrollView>
          {cities.map((city, index) => (
            <Pressable
              key={`${city.city_id ?? ''}-${index}`}
              testID={`city_${city.city_id ?? ''}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => pick(city)}
            >
              <AppText>{(languageFlag === 1 ? city.name_en : city.name_ar) ?? ''}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: 420, padding: 16 },
  row: { paddingVertical: 12 },
});
