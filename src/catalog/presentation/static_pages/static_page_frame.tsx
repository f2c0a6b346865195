import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import splashLogo from '../../../../assets/images/splash_logo.png';
import { AppColors } from '../../../common/config/colors';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { scrollStop } from '../../../common/widgets/scroll_stop';
import { imageAccessibility } from '../../../common/widgets/vector_icon';

/** An information page: the app bar over a scrolling column that ends with the app's logo. */
export function StaticPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={title} />
      {children}
    </View>
  );
}

/**
 * The scrolling body: the content, 60 pixels, the logo, then what follows it on that page. A text
 * without links holds no control, so the body itself is the keyboard's stop for scrolling; `label`
 * names it (the page's title).
 */
export function StaticPageBody({
  content,
  footer,
  label,
}: {
  content: React.ReactNode;
  footer?: React.ReactNode;
  label: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body} {...scrollStop(label)} testID="static_page_body">
      {content}
      <View style={styles.gap} />
      <Image
        source={splashLogo}
        style={styles.logo}
        contentFit="contain"
        aria-hidden
        accessibilityIgnoresInvertColors
        testID="splash_logo"
        {...imageAccessibility()}
      />
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: 16 },
  gap: { height: 60 },
  logo: { width: 100, height: 120, alignSelf: 'center' },
});
