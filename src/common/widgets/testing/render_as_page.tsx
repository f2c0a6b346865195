import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import {
  NavigationService,
  PAGE_SCREEN,
  type RootStackParamList,
} from '../../../catalog/services/navigation_service';
import type { LanguageCode } from '../../helper/app_localizations';
import { registry } from '../../registry/registry';
import { renderInLanguage } from './render_in_language';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HOME = 'home';

/**
 * Renders `page` pushed over a first page in a real stack, with a real navigation service in the
 * registry, so its back goes the way a person's does. `settled` records what its push resolved with.
 */
export async function renderAsPage(page: React.ReactElement, code: LanguageCode = 'en') {
  const navigation = new NavigationService();
  registry.override(NavigationService, () => navigation);
  const Page = ({ route }: { route: { params: { name: string } } }) =>
    route.params.name === HOME ? <View testID={HOME} /> : page;
  renderInLanguage(
    <NavigationContainer ref={navigation.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={PAGE_SCREEN} component={Page} initialParams={{ name: HOME, slot: 'root' }} />
      </Stack.Navigator>
    </NavigationContainer>,
    code,
  );
  await screen.findByTestId(HOME);
  let pushed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    pushed = navigation.pushNamed('page');
  });
  const settled = jest.fn();
  void pushed.then(settled);
  /** Whether the pushed page is still on top. */
  const shown = () => navigation.canPop();
  return { navigation, settled, shown };
}
