import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { RouteErrorPage } from '../../../route_error_page';

/** Screen name → builder of the screen from its route argument. */
export type ScreenBuilders = Record<string, (argument: unknown) => React.ReactElement>;

/**
 * A screen family: its screens, and the registration of the state holders they use, which load
 * with the family rather than with the first screen.
 */
export interface FamilyModule {
  screens: ScreenBuilders;
  register?: () => void;
}

/** Loads one screen family; on the web each `import()` target is a chunk of its own. */
export type FamilyLoader = () => Promise<FamilyModule>;

const loaded = new Map<FamilyLoader, FamilyModule>();
const pending = new Map<FamilyLoader, Promise<FamilyModule>>();

/** Loads a family once; a failed load is forgotten so that the next attempt tries again. */
export function loadFamily(load: FamilyLoader): Promise<FamilyModule> {
  const ready = loaded.get(load);
  if (ready) return Promise.resolve(ready);
  let request = pending.get(load);
  if (!request) {
    request = load().then(
      (module) => {
        loaded.set(load, module);
        pending.delete(load);
        return module;
      },
      (error: unknown) => {
        pending.delete(load);
        throw error;
      },
    );
    pending.set(load, request);
  }
  return request;
}

/**
 * Shows a screen of a family that loads on first use: the shared loading animation while the
 * family's code arrives, then the screen. A family already loaded shows at once.
 */
export function FamilyScreen({
  load,
  screen,
  argument,
}: {
  load: FamilyLoader;
  screen: string;
  argument?: unknown;
}) {
  const t = useTranslate();
  const [family, setFamily] = useState<FamilyModule | undefined>(() => loaded.get(load));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (family || failed) return;
    let live = true;
    loadFamily(load).then(
      (result) => live && setFamily(result),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, family, failed]);

  // Built once per screen instance, as the route table builds every page once. The family's state
  // holders are registered first (again after a registry reset; a registered one is kept).
  const page = useMemo(() => {
    if (!family) return undefined;
    family.register?.();
    return family.screens[screen]?.(argument);
  }, [family, screen, argument]);

  if (failed) {
    return (
      <View style={styles.center} testID="family_load_failed">
        <AppText color={AppColors.secondaryText} align="center">
          {t('screen_load_failed')}
        </AppText>
        <Pressable
          style={styles.retry}
          testID="try_again"
          role="button"
          accessibilityLabel={t('try_again')}
          onPress={() => setFailed(false)}
        >
          {customGradientButton(t('try_again'))}
        </Pressable>
      </View>
    );
  }
  if (!family) return <LoadingWidget testID="family_loading" standsForPage />;
  // A name the family does not hold fails as an unknown route does.
  return page ?? <RouteErrorPage />;
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: AppColors.background,
  },
  retry: { alignSelf: 'stretch' },
});
