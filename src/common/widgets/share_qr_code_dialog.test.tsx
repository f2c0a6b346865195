/*
 * Renders the dialog in English with the platform's share call replaced by a mock, then drives it
 * by test ID. Each test opens its own dialog through one helper, which hands back the close
 * callback, and sets the mock's outcome before tapping share. The outcomes covered are shared,
 * copied and a rejection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { shareLink } from '../../platform/share';
import { MODAL_BARRIER } from './modal_sheet';
import { ShareQRCodeDialog } from './share_qr_code_dialog';
import { renderInLanguage } from './testing/render_in_language';

jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));
const share = jest.mocked(shareLink);

const LINK = 'https://zarvo.example/providers/17/show';

function open(qrImageUrl = 'https://cdn.example/qr/17.svg', shareUrl = LINK) {
  const onClose = jest.fn();
  renderInLanguage(
    <ShareQRCodeDialog visible qrImageUrl={qrImageUrl} shareUrl={shareUrl} onClose={onClose} />,
    'en',
  );
  return onClose;
}

/**
 * The press handler awaits the share call, so the async act lets that promise settle before a test
 * looks at the toast or the screen.
 */
async function tapShare() {
  await act(async () => fireEvent.press(screen.getByTestId('share')));
}

// The reset drops recorded calls and any outcome a test set, so "copied" or a rejection can't leak
// into the next test.
beforeEach(() => share.mockReset().mockResolvedValue('shared'));
afterEach(() => jest.restoreAllMocks());

describe('ShareQRCodeDialog', () => {
  it('shares exactly the title "title" and the link, and again on a second tap, staying open', async () => {
    open();
    await tapShare();
    await tapShare();
    expect(share.mock.calls).toEqual([[{ title: 'title', url: LINK }], [{ title: 'title', url: LINK }]]);
    expect(screen.getByTestId('share_qr_code_dialog')).toBeOnTheScreen();
  });

  it('draws the QR image from its address', () => {
    open();
    // The dialog passes a single source object, but the rendered image carries a list, hence the
    // one-element array.
    expect(screen.getByTestId('qr_code_image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/qr/17.svg' }),
    ]);
  });

  it('without a QR code leaves the square empty and shares an empty link', async () => {
    open('', '');
    expect(screen.queryByTestId('qr_code_image')).toBeNull();
    await tapShare();
    expect(share).toHaveBeenCalledWith({ title: 'title', url: '' });
  });

  it('tells the user when the browser copied the link instead', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    share.mockResolvedValue('copied');
    open();
    await tapShare();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Link copied' }));
  });

  it('survives a share sheet that fails', async () => {
    // The dialog catches the rejection and warns in development; the stub keeps that warning out
    // of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValue(new Error('no activity'));
    open();
    await tapShare();
    expect(screen.getByTestId('share')).toBeOnTheScreen();
  });

  it('closes on a tap outside', () => {
    const onClose = open();
    fireEvent.press(screen.getByTestId(MODAL_BARRIER));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
