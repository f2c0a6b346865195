/*
 * Draws a set of shared widgets in Arabic and in English and searches the styles that reach the
 * host elements for physical left and right sides, which would not mirror in Arabic. The widgets
 * come from one table, so adding a row there puts a widget through the check in both languages.
 * Those named as a sheet or dialog are drawn once more to see that they set the text direction
 * themselves.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LanguageCode } from '../helper/app_localizations';
import { AddImageBottomSheetAndroid } from './add_image_bottom_sheet_android';
import { AddImageBottomSheetIOS } from './add_image_bottom_sheet_ios';
import { BottomLoader } from './bottom_loader';
import { CancelBookingControl } from './cancel_booking_control';
import { CancelBookingDialog } from './cancel_booking_dialog';
import { ContactUsCustomTextField } from './contact_us_custom_text_field';
import { customGradientButton } from './custom_gradient_button';
import { EventCard } from './event_card';
import { EventTicketDetailsDialog } from './event_ticket_details_dialog';
import { FadeAnimation } from './fade_animation';
import { MyTicketsFilterBottomSheet } from './my_tickets_filter_bottom_sheet';
import { ShareQRCodeDialog } from './share_qr_code_dialog';
import { Skelton } from './skelton';
import { renderInLanguage } from './testing/render_in_language';

jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));

const none = () => {};
/**
 * Each row holds a function rather than an element, so every test builds its widget afresh under
 * its own language. The name is more than a label: the modal test below picks its rows by it.
 */
const widgets: [string, () => React.ReactElement][] = [
  ['customGradientButton', () => customGradientButton('Book now')],
  ['FadeAnimation', () => <FadeAnimation delay={0.2}>{customGradientButton('x')}</FadeAnimation>],
  ['Skelton', () => <Skelton width={120} />],
  ['BottomLoader', () => <BottomLoader />],
  [
    'ContactUsCustomTextField',
    () => (
      <ContactUsCustomTextField
        hintKey="name"
        iconAsset="contact_us_profile_icon"
        controller={{ current: '' }}
      />
    ),
  ],
  [
    'MyTicketsFilterBottomSheet',
    () => <MyTicketsFilterBottomSheet visible categoryId="20" onSelect={none} onClose={none} />,
  ],
  ['AddImageBottomSheetAndroid', () => <AddImageBottomSheetAndroid visible onPick={none} onClose={none} />],
  ['AddImageBottomSheetIOS', () => <AddImageBottomSheetIOS visible onPick={none} onClose={none} />],
  [
    'CancelBookingControl',
    () => <CancelBookingControl activeCancel={false} loading={false} onConfirm={none} />,
  ],
  ['CancelBookingDialog', () => <CancelBookingDialog visible onConfirm={none} onClose={none} />],
  [
    'ShareQRCodeDialog',
    () => <ShareQRCodeDialog visible qrImageUrl="https://q/1.svg" shareUrl="" onClose={none} />,
  ],
  [
    'EventCard',
    () => <EventCard event={{ name: 'Night', eventDay: '07', eventMonth: '03', city: { name_ar: 'جدة' } }} />,
  ],
  ['EventTicketDetailsDialog', () => <EventTicketDetailsDialog visible ticket={{}} onClose={none} />],
];

/**
 * Host elements have a string as their type, while components have a function or an object.
 * Keeping only the strings looks at the styles as finally applied, and flattening merges style
 * arrays so that an overridden value is not reported.
 */
const hostStyles = (): Record<string, unknown>[] =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => typeof node.type === 'string').map(
    (node: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>,
  );

// Physical sides flip nothing in Arabic; equal left and right insets (a full-size fill) are symmetric.
const sideKeys = /^(margin|padding|border)(Left|Right)|^border(Top|Bottom)(Left|Right)Radius$/;

function physicalSides(style: Record<string, unknown>): string[] {
  // The pattern has no end anchor after the side, so borderLeftWidth and borderLeftColor are
  // caught along with marginLeft. marginStart and borderTopStartRadius do not match.
  const found = Object.keys(style).filter((key) => sideKeys.test(key));
  // left: 0 with right: 0 passes, but left: 8 alone is reported, since the absent right reads as
  // undefined and differs from it.
  if (('left' in style || 'right' in style) && style.left !== style.right) found.push('left/right');
  if (style.textAlign === 'left' || style.textAlign === 'right') found.push(`textAlign ${style.textAlign}`);
  return found;
}

describe.each<LanguageCode>(['ar', 'en'])('in %s', (code) => {
  it.each(widgets)('%s uses start and end only', (_name, make) => {
    renderInLanguage(<View>{make()}</View>, code);
    // Comparing the list of findings with an empty one, rather than a count with zero, makes a
    // failure print the offending keys.
    expect(hostStyles().flatMap(physicalSides)).toEqual([]);
  });

  it.each(widgets.filter(([name]) => /Sheet|Dialog/.test(name)))(
    '%s sets the direction inside its modal',
    (_n, make) => {
      // Drawn without the View wrapper used above, so what is found comes from the widget and the
      // language helper alone.
      renderInLanguage(make(), code);
      const directions = hostStyles()
        .map((style) => style.direction)
        .filter(Boolean);
      // Takes the first direction met going down the tree, the outermost one. Elements that set
      // none were filtered out just before.
      expect(directions[0]).toBe(code === 'ar' ? 'rtl' : 'ltr');
    },
  );
});
