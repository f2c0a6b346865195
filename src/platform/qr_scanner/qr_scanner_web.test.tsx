/*
 * Checks how the browser scanner closes without a code, and the one backdrop press that must not
 * close it. The backdrop cases differ only in the click count carried by the press event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MODAL_BARRIER } from '../../common/widgets/modal_sheet';
import { renderInLanguage } from '../../common/widgets/testing/render_in_language';
import { QrScanner } from './index.web';

// The browser's scanner without a camera: the typed-code field, the backdrop and "cancel".
async function pressBackdrop(clicks: number) {
  await act(async () =>
    fireEvent.press(screen.getByTestId(MODAL_BARRIER), { nativeEvent: { detail: clicks } }),
  );
}

describe('QrScanner in the browser', () => {
  it('the second click of the double tap that opened it leaves it open', async () => {
    const onResult = jest.fn();
    renderInLanguage(<QrScanner visible onResult={onResult} />, 'en');
    // A count of 2 marks the second click of a double tap, so it is ignored; a count of 1, or
    // none, closes the scanner.
    await pressBackdrop(2);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr_code_text')).toBeTruthy();
  });

  it.each([
    ['a tap on the backdrop', () => pressBackdrop(1)],
    [
      'a press with no click count',
      () => act(async () => fireEvent.press(screen.getByTestId(MODAL_BARRIER))),
    ],
    ['"cancel"', () => act(async () => fireEvent.press(screen.getByTestId('cancel')))],
  ])('%s closes it with no code, once', async (_case, close) => {
    const onResult = jest.fn();
    renderInLanguage(<QrScanner visible onResult={onResult} />, 'en');
    await close();
    // The test never sets visible to false, so the control is still there to press again; the
    // second press must add no second result.
    await close();
    expect(onResult.mock.calls).toEqual([['']]);
  });
});
