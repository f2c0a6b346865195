/*
 * Renders the shared tabs, pills, drop-down, text field and picker box, and checks what they
 * report to a screen reader rather than how they look. The small wrapper components hold the
 * selection in state, because these controls take the current choice as a prop and report presses
 * through a callback. A press therefore goes through the callback, the state and a new render
 * before the assertions read it. The field tests instead rerender with a changed `message`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FormTextField } from './form_text_field';
import { LanguageTabPager } from './language_tab_pager';
import { ListKindPills } from './list_kind_pills';
import { PickerBox } from './publishing_form_parts';
import { StyledDropDown } from './styled_drop_down';
import { fieldErrorRegions } from './testing/field_error_regions';
import { renderInLanguage } from './testing/render_in_language';

// What assistive technology reads off the shared controls: their role, their state after a press,
// and a field's name with its value and its error.

function Tabs() {
  // Starts on the first tab, English, so that pressing `ar_info` is a real change of selection.
  const [index, setIndex] = useState(0);
  return <LanguageTabPager order={['en', 'ar']} index={index} onSelect={setIndex} pages={[null, null]} />;
}

function Pills() {
  // Starts on the second pill, so the pair also covers a selection that moves backwards.
  const [kind, setKind] = useState<'past' | 'upcoming'>('upcoming');
  return <ListKindPills kinds={['past', 'upcoming'] as const} selected={kind} onSelect={setKind} />;
}

const CITIES = [
  { key: 'riyadh', label: 'Riyadh' },
  { key: 'jeddah', label: 'Jeddah' },
];

function DropDown() {
  // Nothing is chosen at first, which is why the field's name begins as plain "City" and becomes
  // "City: Jeddah" after the choice.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <StyledDropDown
      testID="city"
      label="City"
      hint="Choose a city"
      items={CITIES}
      chosenKey={chosen}
      onChoose={(item) => setChosen(item.key)}
    />
  );
}

describe('shared controls expose their state through role and aria props', () => {
  // Each row gives the element, the testID to press and the testID that is selected at the start.
  it.each([
    ['a language tab', <Tabs key="t" />, 'ar_info', 'en_info'],
    ['a list pill', <Pills key="p" />, 'past', 'upcoming'],
  ] as const)('%s: the pressed tab is the only one selected', (_name, element, pressed, other) => {
    renderInLanguage(element, 'en');
    const target = screen.getByTestId(pressed);
    expect(target.props.role).toBe('tab');
    // Checked before the press as well, so the later "not selected" proves a change and not a
    // state that was never set.
    expect(screen.getByTestId(other)).toBeSelected();
    fireEvent.press(target);
    expect(screen.getByTestId(pressed)).toBeSelected();
    expect(screen.getByTestId(other)).not.toBeSelected();
  });

  it('a drop-down tells whether it is open, marks the chosen option and names its value', () => {
    renderInLanguage(<DropDown />, 'en');
    const field = screen.getByRole('combobox', { name: 'City' });
    expect(field).toBeCollapsed();
    fireEvent.press(field);
    expect(screen.getByRole('combobox', { name: 'City' })).toBeExpanded();
    fireEvent.press(screen.getByTestId('city_jeddah'));
    expect(screen.getByRole('combobox', { name: 'City: Jeddah' })).toBeCollapsed();
    // Choosing an option collapsed the list, so it is opened again to see how the options are
    // marked.
    fireEvent.press(screen.getByRole('combobox', { name: 'City: Jeddah' }));
    expect(screen.getByTestId('city_jeddah')).toBeSelected();
    expect(screen.getByTestId('city_riyadh')).not.toBeSelected();
  });

  // The rows hold render functions instead of elements, since the same control is needed first
  // without and then with a message.
  it.each([
    [
      'a text field',
      (message: string | null) => (
        <FormTextField labelKey="Full Name" value="Sa" onChange={() => {}} message={message} />
      ),
    ],
    [
      'a picker box',
      (message: string | null) => (
        <PickerBox
          labelKey="Full Name"
          value="Sa"
          icon="white_date_icon"
          message={message}
          onPress={() => {}}
        />
      ),
    ],
  ])(
    '%s: its live error region is drawn before the error, which becomes its description',
    (_name, render) => {
      const view = renderInLanguage(render(null), 'en');
      // Kept from the error-free render to compare with later. Screen readers announce changes
      // inside a live region that already exists; one inserted together with its text may stay
      // silent.
      const [before] = fieldErrorRegions();
      expect(before.props['aria-live']).toBe('polite');
      expect(before.props.accessibilityLiveRegion).toBe('polite');
      expect(screen.queryByTestId('Full Name_message')).toBeNull();

      view.rerender(render('invalid_email'));
      const field = screen.getByTestId('Full Name');
      const error = screen.getByTestId('Full Name_message');
      // Comparing with a one-element list also proves that the error did not bring a second region
      // with it.
      expect(fieldErrorRegions()).toEqual([before]);
      expect(before.findByProps({ testID: 'Full Name_message' })).toBeTruthy();
      // The hint is compared with the text actually drawn, so the spoken and the visible error
      // cannot drift apart.
      expect(field.props.accessibilityHint).toBe(error.props.children);
    },
  );

  it('a picker box is named by its label and its value', () => {
    renderInLanguage(
      <PickerBox
        labelKey="Full Name"
        value="Sara"
        icon="white_date_icon"
        message={null}
        onPress={() => {}}
      />,
      'en',
    );
    // The name uses the translated label, "Full name", while the testID keeps the untranslated
    // key, "Full Name".
    expect(screen.getByRole('button', { name: 'Full name: Sara' })).toBeOnTheScreen();
    expect(screen.getByTestId('Full Name').props.accessibilityHint).toBeUndefined();
  });
});
