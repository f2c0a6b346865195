/*
 * Renders the event screen with its real blocs and checks what a user sees against what the form
 * would send. The registry hands the screen blocs built on stub repositories, and the bloc it
 * receives is kept in `form`, so a test can read the state behind the rendered fields. Presses and
 * typing go through async helpers that let pending promises finish before the next line. Each test
 * sets the default-address answer before rendering, because the screen asks for it on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { fakeImagePicker } from '../../../platform/image_picker/testing/fake_image_picker';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { AddEventUI } from './add_event_ui';
import { AddEventBloc, eventRequestOf } from './bloc/add_event_bloc';
import type { AddEventFormState } from './bloc/add_event_state';
import { AddTicketBloc } from './bloc/add_ticket_bloc';

// The picker module is replaced by the fake itself, so an answer put in `fakeImagePicker.next` is
// what the screen gets when it asks for a photo.
jest.mock('../../../platform/image_picker/pick_image', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);

/**
 * A picked address comes back as the value `pushNamed` resolves to, so tests choose an address by
 * queueing one resolved value.
 */
const navigation = { pop: jest.fn(), pushNamed: jest.fn() };
/**
 * Kept in a constant because the refusal tests read the text it was called with; the success toast
 * is only silenced.
 */
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const getDefaultAddress = jest.fn();
/**
 * Assigned when the screen asks for its bloc, so it holds nothing usable before the first render.
 */
let form!: AddEventBloc;

beforeEach(() => {
  registry.reset();
  // Clearing drops the recorded calls but keeps implementations, so the toast spies stay silent
  // from test to test.
  jest.clearAllMocks();
  fakeImagePicker.reset();
  // `addEvent` has no answer set up: the tests here either stop at a refusal or read the request
  // from the state, so none gets as far as sending.
  registry.override(
    AddEventBloc,
    () => (form = new AddEventBloc({ addEvent: jest.fn() } as unknown as AuthRepository)),
    'factory',
  );
  registry.override(AddTicketBloc, () => new AddTicketBloc(), 'factory');
  registry.override(
    MyAddressBloc,
    () => new MyAddressBloc({ getDefaultAddress } as unknown as AddressesRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterAll(() => registry.reset());

/**
 * The async `act` also waits for work the press starts, such as the awaited result of `pushNamed`.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The default scope is looked up at each call, so the ticket sheet must already be open unless
 * another scope is passed.
 */
const type = (id: string, text: string, scope = screen.getByTestId('add_ticket_sheet')) =>
  act(async () => fireEvent.changeText(within(scope).getByTestId(id), text));

/**
 * Both language pages hold fields with the same test ids, so names and descriptions are found
 * inside their own page. Price and seats exist once in the sheet and need no page. The sheet is
 * queried anew for each step because typing renders it again.
 */
async function addTicket(ar: string, en: string, price: string, seats: string) {
  await press('Add ticket');
  const sheet = () => screen.getByTestId('add_ticket_sheet');
  await type('ticket name', ar, within(sheet()).getByTestId('ar_info_page'));
  await type('Description about ticket', `وصف ${ar}`, within(sheet()).getByTestId('ar_info_page'));
  await type('ticket name', en, within(sheet()).getByTestId('en_info_page'));
  await type('Description about ticket', `About ${en}`, within(sheet()).getByTestId('en_info_page'));
  await type('Price', price);
  await type('Seats', seats);
  await act(async () => fireEvent.press(within(sheet()).getByTestId('Add')));
}

/**
 * Builds the request from the current form state without submitting, which lets the tests compare
 * the ticket list at any moment.
 */
const sentTickets = () => eventRequestOf(form.state as AddEventFormState).ticketItem;

describe('AddEventUI', () => {
  // The Arabic row expects translated labels in the same order, English page first: the language
  // changes the words and not the positions.
  it.each([
    ['en', ['English info', 'Arabic info']],
    ['ar', ['البيانات بالإنجليزية', 'البيانات بالعربية']],
  ] as const)('in %s the ticket sheet orders its language tabs as the form does', async (language, tabs) => {
    // A success without data leaves the address row empty, so the test starts with no address
    // chosen.
    getDefaultAddress.mockResolvedValue({ type: 'success' });
    renderInLanguage(<AddEventUI />, language);
    // Lets the default-address request made on mount settle before anything is asserted.
    await act(async () => {});
    const labels = (found: ReturnType<typeof screen.getAllByRole>) =>
      found.map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);
    expect(labels(screen.getAllByRole('tab'))).toEqual(tabs);
    await press('Add ticket');
    expect(labels(within(screen.getByTestId('add_ticket_sheet')).getAllByRole('tab'))).toEqual(tabs);
    expect(within(screen.getByTestId('add_ticket_sheet')).getAllByRole('tab')[0]).toBeSelected();
  });

  it('stays usable when the default address cannot be had: the address book fills the row', async () => {
    getDefaultAddress.mockRejectedValueOnce(new Error('Network Error'));
    // The id is a number here, while the form is expected to hold the string '42'.
    navigation.pushNamed.mockResolvedValueOnce({ id: 42, title: 'قاعة الحفلات' });
    renderInLanguage(<AddEventUI />, 'en');
    await act(async () => {});
    expect(screen.getByTestId('address_title')).toHaveTextContent('Please add event address');
    await press('address_row');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/MyAddressUI', false);
    expect(screen.getByTestId('address_title')).toHaveTextContent('قاعة الحفلات');
    expect((form.state as AddEventFormState).addressId).toBe('42');
  });

  // Each round supplies just the value the last message asked for, so the next message shows what
  // is checked after it. In the last round the date, time and texts are still empty, yet the
  // ticket message comes: tickets are checked ahead of them.
  it('checks the photo first, then the address, then the tickets', async () => {
    getDefaultAddress.mockResolvedValue({ type: 'success' });
    renderInLanguage(<AddEventUI />, 'en');
    await act(async () => {});
    await press('Add Event');
    expect(failure).toHaveBeenLastCalledWith('Please upload your event image');
    // The message lines show what is missing; the tab stays.
    expect(screen.getByTestId('date_message')).toHaveTextContent('This field is required');
    // Set before the press, because the fake is asked as soon as the gallery is chosen.
    fakeImagePicker.next = { uri: 'file:///night.jpg', width: 4, height: 3 };
    await press('Event Photo');
    await press('from_gallery');
    await press('Add Event');
    expect(failure).toHaveBeenLastCalledWith('Event address is required');
    navigation.pushNamed.mockResolvedValueOnce({ id: 41, title: 'Studio' });
    await press('address_row');
    await press('Add Event');
    expect(failure).toHaveBeenLastCalledWith('Please add at least one ticket');
  });

  it('sends the tickets as the cards show them after an edit and a delete', async () => {
    getDefaultAddress.mockResolvedValue({ type: 'success' });
    renderInLanguage(<AddEventUI />, 'en');
    await act(async () => {});
    await addTicket('عادية', 'Regular', '150', '40');
    await addTicket('كبار', 'VIP', '400', '10');
    expect(sentTickets()?.map((ticket) => ticket.name_en)).toEqual(['Regular', 'VIP']);
    await press('ticket_option_icon_0');
    // The sheet opens filled from card 0. Only the price is typed, so the other five values in the
    // final request must have come from the ticket itself.
    await press('ticket_Edit_0');
    await type('Price', '175');
    await act(async () => fireEvent.press(within(screen.getByTestId('add_ticket_sheet')).getByTestId('Add')));
    // Deleting card 1 leaves card 0 at its index, so the edited ticket is still reached as 0
    // below.
    await press('ticket_option_icon_1');
    await press('ticket_Delete_1');
    expect(screen.queryByTestId('ticket_card_1')).toBeNull();
    expect(sentTickets()).toEqual([
      {
        name_en: 'Regular',
        name_ar: 'عادية',
        description_en: 'About Regular',
        description_ar: 'وصف عادية',
        quantity: '40',
        price: '175',
      },
    ]);
    await press('ticket_option_icon_0');
    await press('ticket_Delete_0');
    expect(screen.getByTestId('no_tickets')).toBeOnTheScreen();
    // Removing the last ticket must send an empty list; otherwise the form would keep the ticket
    // whose card has gone.
    expect(sentTickets()).toEqual([]);
  });

  // Each failure kind is a pair whose second member is the answer given by the repository stub;
  // the test skips the first.
  it.each([
    [failureKinds[0]!, 'Something went wrong. Check your connection and try again.'],
    [failureKinds[1]!, 'Server is down'],
    [failureKinds[4]!, 'Something went wrong. Please try again.'],
  ])('a failed default address (%s) says why and leaves the row to pick one', async ([, answer], text) => {
    getDefaultAddress.mockImplementationOnce(answer);
    renderInLanguage(<AddEventUI />, 'en');
    await act(async () => {});
    expect(failure).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('address_title')).toHaveTextContent('Please add event address');
  });

  // Dropping the point and joining the digits would turn 2.5 seats into 25. The seats field keeps
  // '2' and shows a message, while a price keeps its fraction, and the Arabic digits and separator
  // become '12.5'.
  it.each([
    ['a price with a decimal point', 'Price', '12.5', '12.5', null],
    ['a price with an Arabic decimal separator', 'Price', '١٢٫٥', '12.5', null],
    ['seats with a point', 'Seats', '2.5', '2', 'Whole numbers only'],
    ['seats with a decimal comma', 'Seats', '2,5', '2', 'Whole numbers only'],
    ['seats, whole', 'Seats', '25', '25', null],
  ])(
    'in the ticket sheet, %s is kept as %s, never joined across the point',
    async (_case, id, typed, kept, line) => {
      getDefaultAddress.mockResolvedValue({ type: 'success' });
      renderInLanguage(<AddEventUI />, 'en');
      await act(async () => {});
      await press('Add ticket');
      await type(id, typed);
      const sheet = within(screen.getByTestId('add_ticket_sheet'));
      // Reads the value the field displays, which is the cleaned text and not what was typed.
      expect(sheet.getByTestId(id).props.value).toBe(kept);
      if (line) expect(sheet.getByTestId(`${id}_message`)).toHaveTextContent(line);
      else expect(sheet.queryByTestId(`${id}_message`)).toBeNull();
    },
  );

  // The sheet hands over the bloc's checked values and not its raw texts, so ' Regular  ' arrives
  // as 'Regular'.
  it('a ticket priced 12.5 goes as 12.5, and its padded names go trimmed', async () => {
    getDefaultAddress.mockResolvedValue({ type: 'success' });
    renderInLanguage(<AddEventUI />, 'en');
    await act(async () => {});
    await addTicket('  عادية ', ' Regular  ', '12.5', '40');
    expect(sentTickets()).toEqual([
      expect.objectContaining({ name_ar: 'عادية', name_en: 'Regular', price: '12.5', quantity: '40' }),
    ]);
    expect(screen.getByTestId('ticket_card_0_name')).toHaveTextContent(/\S/);
  });
});
