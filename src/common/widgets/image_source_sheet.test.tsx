/*
 * Checks that the Android and iOS image-source sheets keep one contract, and that the wrapper
 * chooses between them by platform. Both sheets run through the same cases: a choice reports its
 * source and then closes, while a tap outside closes without a choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { AddImageBottomSheetAndroid } from './add_image_bottom_sheet_android';
import { AddImageBottomSheetIOS } from './add_image_bottom_sheet_ios';
import { ImageSourceSheet } from './image_source_sheet';
import { MODAL_BARRIER } from './modal_sheet';
import { renderInLanguage } from './testing/render_in_language';

const sheets = [
  ['AddImageBottomSheetAndroid', AddImageBottomSheetAndroid],
  ['AddImageBottomSheetIOS', AddImageBottomSheetIOS],
] as const;

/**
 * Both callbacks write to one log, so a test can compare the order of picking and closing as well
 * as the number of calls.
 */
function open(Sheet: (typeof sheets)[number][1]) {
  const calls: string[] = [];
  const onPick = jest.fn((source: number) => void calls.push(`pick ${source}`));
  const onClose = jest.fn(() => void calls.push('close'));
  renderInLanguage(<Sheet visible onPick={onPick} onClose={onClose} />, 'ar');
  return { calls, onPick };
}

// Also puts back `Platform.OS`, which the last suite replaces; otherwise its value would leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe.each(sheets)('%s', (_name, Sheet) => {
  it.each([
    ['from_camera', 0],
    ['from_gallery', 1],
  ])('%s picks %i once, before the sheet closes', (control, source) => {
    const { calls } = open(Sheet);
    fireEvent.press(screen.getByTestId(control));
    expect(calls).toEqual([`pick ${source}`, 'close']);
  });

  it('picks nothing when dismissed by a tap outside', () => {
    const { calls } = open(Sheet);
    fireEvent.press(screen.getByTestId(MODAL_BARRIER));
    expect(calls).toEqual(['close']);
  });

  it('shows its labels translated', () => {
    open(Sheet);
    expect(screen.getByText('من الكاميرا')).toBeOnTheScreen();
    expect(screen.getByText('من المعرض')).toBeOnTheScreen();
  });
});

describe('AddImageBottomSheetIOS', () => {
  it('"close" only closes', () => {
    const { calls } = open(AddImageBottomSheetIOS);
    fireEvent.press(screen.getByTestId('close'));
    expect(calls).toEqual(['close']);
  });
});

describe('ImageSourceSheet', () => {
  it.each([
    ['android', false],
    ['ios', true],
    ['web', true],
  ] as const)('on %s shows the action sheet: %s', (os, actionSheet) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderInLanguage(<ImageSourceSheet visible onPick={jest.fn()} onClose={jest.fn()} />, 'en');
    // The "close" control serves as the mark of the action sheet: the suite above presses it in
    // the iOS sheet, and the Android one is expected to have none.
    expect(screen.queryByTestId('close') !== null).toBe(actionSheet);
  });
});
