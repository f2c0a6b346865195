import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { AppColors } from '../../../common/config/colors';
import { GoToAuthDialog } from '../../../common/widgets/go_to_auth_dialog';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { ShareQRCodeDialog } from '../../../common/widgets/share_qr_code_dialog';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import { BackAndShareRow } from './provider_profile_page';

/** The picture at the top of a course's or an event's page, with the back and share controls over it. */
export function DetailsPicture({
  uri,
  height,
  testID,
  onShare,
}: {
  uri: string | undefined;
  height: number;
  testID: string;
  onShare: () => void;
}) {
  return (
    <>
      <Image
        testID={testID}
        source={uri ? { uri } : null}
        style={[styles.picture, { height }]}
        contentFit="cover"
        {...imageAccessibility()}
      />
      <BackAndShareRow onShare={onShare} />
    </>
  );
}

/** The QR share of the page's record and the sign-in request a guest gets before booking. */
export function DetailsDialogs({
  sharing,
  onCloseSharing,
  qrCode,
  askSignIn,
  onCloseSignIn,
}: {
  sharing: boolean;
  onCloseSharing: () => void;
  qrCode: { path?: string; url?: string } | undefined;
  askSignIn: boolean;
  onCloseSignIn: () => void;
}) {
  return (
    <>
      <ShareQRCodeDialog
        visible={sharing}
        onClose={onCloseSharing}
        qrImageUrl={qrCode?.path ?? ''}
        shareUrl={qrCode?.url ?? ''}
      />
      <GoToAuthDialog visible={askSignIn} onClose={onCloseSignIn} />
    </>
  );
}

/**
 * A course's or an event's page until its record is in: a top bar, so that the person can always
 * leave, over the loader, or over why the load failed with "try again".
 */
export function DetailsPageWaiting({
  titleKey,
  testID,
  failure,
  onRetry,
}: {
  titleKey: string;
  /** `<testID>_loading` while loading, `<testID>_failed` after a failure. */
  testID: string;
  failure: RequestFailure | undefined;
  onRetry: () => void;
}) {
  return (
    <View style={styles.page} testID={failure ? `${testID}_failed` : `${testID}_loading`}>
      <PageAppBar titleKey={titleKey} />
      {failure ? (
        <RetryView failure={failure} onRetry={onRetry} testID={`${testID}_retry`} />
      ) : (
        <View style={styles.waiting}>
          <LoadingWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: AppColors.inputBackground },
  page: { flex: 1, backgroundColor: AppColors.background },
  waiting: { flex: 1, justifyContent: 'center' },
});
