/*
 * Drives `PhotoChoice` from the gallery button to its callbacks, with a fake in place of the
 * platform picker. `pickFromGallery` sets the next pick, renders, presses and waits, so each test
 * starts from a finished pick and goes on with the cropper or the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeImagePicker } from '../../platform/image_picker/testing/fake_image_picker';
import PhotoChoice from './photo_choice';
import { renderInLanguage } from './testing/render_in_language';

// The component must get the same fake module that this test imports, since `fakeImagePicker.next`
// is how the pick reaches it.
jest.mock('../../platform/image_picker', () =>
  jest.requireActual('../../platform/image_picker/testing/fake_image_picker'),
);

const picked = { uri: 'file:///cache/pick.jpg', width: 40, height: 30 };

/**
 * `props` is spread last, so it can override the defaults; a callback passed there would leave the
 * returned mock unused.
 */
async function pickFromGallery(props: Partial<React.ComponentProps<typeof PhotoChoice>>) {
  const onPhoto = jest.fn();
  const onCancel = jest.fn();
  fakeImagePicker.next = picked;
  renderInLanguage(
    <PhotoChoice visible onClose={() => {}} onPhoto={onPhoto} onCancel={onCancel} {...props} />,
    'en',
  );
  fireEvent.press(screen.getByTestId('from_gallery'));
  // Picking resolves through promises; the empty async `act` lets them settle and the resulting
  // state updates render before anything is checked.
  await act(async () => {});
  return { onPhoto, onCancel };
}

afterEach(() => fakeImagePicker.reset());

describe('PhotoChoice', () => {
  it('without cropping gives the photo as picked, and opens no cropper', async () => {
    const { onPhoto } = await pickFromGallery({});
    expect(onPhoto).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('done')).toBeNull();
  });

  // The last two columns are the photos expected in `onPhoto` and the number of `onCancel` calls.
  it.each([
    ['done', 'the cropped photo', [expect.objectContaining({ uri: 'file:///cache/pick-cropped.jpg' })], 0],
    ['cancel', 'no photo', [], 1],
  ])('with cropping, %s in the cropper gives %s', async (control, _gives, photos, cancels) => {
    const { onPhoto, onCancel } = await pickFromGallery({ crop: true });
    expect(onPhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(control));
    await act(async () => {});
    expect(onPhoto.mock.calls.map(([photo]) => photo)).toEqual(photos);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
    expect(screen.queryByTestId('done')).toBeNull();
  });

  // An immediate `false` and a promised one take different branches in the component, so both are
  // tried.
  it.each([
    ['at once', () => false],
    ['later', () => Promise.resolve(false)],
  ])('a photo the check refuses %s goes nowhere, cropped or not', async (_when, accept) => {
    for (const crop of [false, true]) {
      const { onPhoto } = await pickFromGallery({ crop, accept });
      expect(onPhoto).not.toHaveBeenCalled();
      expect(screen.queryByTestId('done')).toBeNull();
      // Both rounds run in one test, so the first tree is removed by hand before the next is
      // rendered.
      screen.unmount();
    }
  });
});
