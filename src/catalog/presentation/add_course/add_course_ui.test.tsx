/*
 * Drives the add-course screen with its real blocs over mocked repositories: fills in the form,
 * picks days, submits, then looks at the messages, the toast and the payload given to `addCourse`.
 * The image picker, date picker, navigation and toasts are replaced. `openFilled` completes
 * everything but the dates, which a test adds with `pickDay` before it submits. The registry is
 * shared, so each test resets it and registers its blocs before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { fakeImagePicker } from '../../../platform/image_picker/testing/fake_image_picker';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { AddCourseUI } from './add_course_ui';
import { AddCourseBloc } from './bloc/add_course_bloc';

// `requireActual` yields the same module the test imports, so what is set on `fakeImagePicker`
// reaches the screen.
jest.mock('../../../platform/image_picker/pick_image', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);
// The picker confirms the day the test names.
const mockPicks: Date[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, as `mockPicks` does.
jest.mock('../../../platform/date_picker', () => {
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Each press takes the next day from the queue, so a day must be pushed beforehand or
    // `onConfirm` gets undefined.
    DatePickerDialog: ({ visible, onConfirm }: { visible: boolean; onConfirm: (date: Date) => void }) =>
      visible ? <MockPressable testID="done" onPress={() => onConfirm(mockPicks.shift()!)} /> : null,
  };
});

const navigation = { pop: jest.fn(), pushNamed: jest.fn() };
/**
 * Kept in a variable because tests read the text it was called with; the success toast is only
 * silenced.
 */
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const addCourse = jest.fn();
let getDefaultAddress: jest.Mock;

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps implementations, so the toast stubs set once at load go on
  // working.
  jest.clearAllMocks();
  fakeImagePicker.reset();
  registry.override(
    AddCourseBloc,
    () => new AddCourseBloc({ addCourse } as unknown as AuthRepository),
    'factory',
  );
  // A new mock for each test, so a failure queued in one cannot leak into the next. Address 41 is
  // what the screen starts with.
  getDefaultAddress = jest.fn(async () => ({
    type: ResponseType.success,
    data: { id: 41, title: 'Studio' },
  }));
  registry.override(
    MyAddressBloc,
    () => new MyAddressBloc({ getDefaultAddress } as unknown as AddressesRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterAll(() => registry.reset());

/**
 * The async `act` lets promise callbacks and state updates that follow the press run before the
 * test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Both language pages are mounted at once and share the ids of name and description. `scope`
 * narrows the search to one page; without it `getByTestId` would find two matches and throw.
 */
const type = (id: string, text: string, scope?: string) =>
  act(async () =>
    fireEvent.changeText((scope ? within(screen.getByTestId(scope)) : screen).getByTestId(id), text),
  );

async function pickDay(box: string, day: Date) {
  mockPicks.push(day);
  await press(box);
  await press('done');
}

async function openFilled() {
  renderInLanguage(<AddCourseUI />, 'en');
  // Lets the first reading of the default address settle.
  await act(async () => {});
  fakeImagePicker.next = { uri: 'file:///course.jpg', width: 4, height: 3 };
  await press('Course Photo');
  await press('from_gallery');
  await type('Course Name', 'Public speaking', 'en_info_page');
  await type('Description about course', 'Speak with confidence', 'en_info_page');
  await type('Course Name', 'فن الإلقاء', 'ar_info_page');
  await type('Description about course', 'تحدث بثقة أمام الجمهور', 'ar_info_page');
  // An Arabic-Indic eight, which the payload must carry as '8'.
  await type('Sessions Number', '٨');
  await type('Total Hours', '16');
  await type('Price', '900');
}

describe('AddCourseUI', () => {
  it.each([
    ['the end before the start', new Date(2030, 5, 10), new Date(2030, 5, 9)],
    ['the same day', new Date(2030, 5, 10), new Date(2030, 5, 10)],
  ])('refuses %s and sends nothing', async (_name, start, end) => {
    await openFilled();
    // The fake dialog ignores the range it is offered, so even an end before the start gets as far
    // as the submit check.
    await pickDay('Start Date', start);
    await pickDay('End Date', end);
    await press('Add Course');
    // This is the translated text; the rule itself returns the key 'Course End date should not be
    // before start date'.
    expect(failure).toHaveBeenLastCalledWith('The course must end after the day it starts');
    expect(addCourse).not.toHaveBeenCalled();
  });

  it('shows the server’s field errors under sessions, hours, price and end date', async () => {
    // The field names are the backend's keys, which `courseFieldMessage` matches to the screen's
    // fields, such as `end_date` to `end`.
    addCourse.mockResolvedValueOnce(
      new ResponseWrapper({
        type: ResponseType.validationError,
        message: 'Too many sessions',
        errors: {
          invalid_fields: [
            { field: 'session_number', message: 'Too many sessions' },
            { field: 'total_hours', message: 'Too many hours' },
            { field: 'price', message: 'Too dear' },
            { field: 'end_date', message: 'Too late' },
          ],
        },
      }),
    );
    await openFilled();
    await pickDay('Start Date', new Date(2030, 5, 10));
    await pickDay('End Date', new Date(2030, 5, 11));
    await press('Add Course');
    // The second argument is the payload. Month index 5 is June, hence '2030-06-10'.
    expect(addCourse.mock.calls[0]![1]).toMatchObject({ session_number: '8', start_date: '2030-06-10' });
    expect(
      ['Sessions Number', 'Total Hours', 'Price', 'End Date'].map(
        (id) => screen.getByTestId(`${id}_message`).props.children,
      ),
    ).toEqual(['Too many sessions', 'Too many hours', 'Too dear', 'Too late']);
    expect(failure).toHaveBeenLastCalledWith('Too many sessions');
  });

  it('shows the Arabic tab when only the Arabic description is faulty', async () => {
    await openFilled();
    await type('Description about course', 'قصير', 'ar_info_page');
    // Goes to the English tab first, so that Arabic being selected at the end can only come from
    // the jump.
    await press('en_info');
    await pickDay('Start Date', new Date(2030, 5, 10));
    await pickDay('End Date', new Date(2030, 5, 11));
    await press('Add Course');
    expect(screen.getByTestId('ar_info')).toBeSelected();
    expect(screen.getByTestId('en_info')).not.toBeSelected();
    expect(addCourse).not.toHaveBeenCalled();
  });

  describe('the address after the address book', () => {
    const hall = { id: 52, title: 'Hall' };
    // Skips the label of the first failure kind and keeps its implementation, to be queued as a
    // failing address reading.
    const [, connectionLost] = failureKinds[0]!;
    it.each([
      ['a picked address when the reading that follows fails', hall, connectionLost, 'Hall', '52'],
      [
        'the shown address when nothing was picked and the reading fails',
        undefined,
        connectionLost,
        'Studio',
        '41',
      ],
      ['a picked address', hall, undefined, 'Hall', '52'],
    ])('keeps %s, and the course goes with it', async (_case, picked, reread, title, sentId) => {
      // Stands for the result of the address book: the picked address, or undefined on coming back
      // without one.
      navigation.pushNamed.mockResolvedValueOnce(picked);
      addCourse.mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.success }));
      await openFilled();
      // Queued only after `openFilled`, whose first reading must still give Studio; the failure
      // then hits the reading that follows the address book.
      if (reread) getDefaultAddress.mockImplementationOnce(reread);
      await press('address_row');
      expect(screen.getByTestId('address_title')).toHaveTextContent(title);
      await pickDay('Start Date', new Date(2030, 5, 10));
      await pickDay('End Date', new Date(2030, 5, 11));
      await press('Add Course');
      expect(addCourse).toHaveBeenCalledTimes(1);
      expect(addCourse.mock.calls[0]![1]).toMatchObject({ address_id: sentId });
    });
  });

  // The columns are the typed text, the text kept and the line shown. '2.5' hours stay '2' with a
  // message, since dropping just the point would make 25; a price keeps its decimals.
  it.each([
    ['hours with a point', 'Total Hours', '2.5', '2', 'Whole numbers only'],
    ['sessions with a point', 'Sessions Number', '٨٫٥', '8', 'Whole numbers only'],
    ['a price with a point', 'Price', '900.75', '900.75', null],
    ['hours, whole', 'Total Hours', '16', '16', null],
  ])('%s is kept as %s, never joined across the point', async (_case, id, typed, kept, line) => {
    renderInLanguage(<AddCourseUI />, 'en');
    await act(async () => {});
    await type(id, typed);
    expect(screen.getByTestId(id).props.value).toBe(kept);
    if (line) expect(screen.getByTestId(`${id}_message`)).toHaveTextContent(line);
    else expect(screen.queryByTestId(`${id}_message`)).toBeNull();
  });
});
