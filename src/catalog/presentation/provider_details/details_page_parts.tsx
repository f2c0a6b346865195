import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { GoToAuthDialog } from '../../../common/widgets/go_to_auth_dialog';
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

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: AppColors.inputBackground },
});
