/*
 * Renders the special-service screen with its real blocs over a mocked repository, and checks what
 * a person sees: the retry view, field messages, kept text, toasts and closing. The registry hands
 * the screen its blocs and a fake navigation service, so these overrides must be in place before
 * rendering. Helpers wrap typing and pressing in act so that the resulting state changes are
 * rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { OtherFormBloc } from './bloc/other_form_bloc';
import { OtherServiceInfoBloc } from './bloc/other_service_info_bloc';
import { OtherServicesUI } from './other_services_ui';

const types = { types: [{ content_id: '8', title: 'Aerial photography' }] };
const fetchOtherServiceTypes = jest.fn();
const sendOtherForm = jest.fn();
const navigation = { pop: jest.fn(), pushNamed: jest.fn() };
const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps implementations, so the toast spies set up above go on
  // doing nothing.
  jest.clearAllMocks();
  // The types load by default. A test that wants a failure overrides one call, and sendOtherForm
  // has no default, so a test that submits a valid form gives its own reply.
  fetchOtherServiceTypes.mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: types }));
  const repository = { fetchOtherServiceTypes, sendOtherForm } as unknown as AuthRepository;
  registry.override(OtherServiceInfoBloc, () => new OtherServiceInfoBloc(repository), 'factory');
  registry.override(OtherFormBloc, () => new OtherFormBloc(repository), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterAll(() => registry.reset());

async function open() {
  renderInLanguage(<OtherServicesUI />, 'en');
  // The empty act lets the types request settle and the form appear; without it the fields might
  // not be there to type in.
  await act(async () => {});
}

const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('Submit')));
/**
 * Undefined when the message element is absent, which is how the tests below assert that a field
 * has no message.
 */
const messageOf = (field: string) => screen.queryByTestId(`${field}_message`)?.props.children;

async function fillValid() {
  await type('Full Name', 'Sara Ali');
  await type('email', 'sara@my-mail.sa');
  await type('Service Name', 'Drone film');
  await type('Other Service Description', 'The wedding from above');
}

describe('OtherServicesUI', () => {
  it('offers to ask again when the types fail, and shows the form once they come', async () => {
    // Rejects the first call alone; pressing try again falls back to the successful reply from
    // beforeEach.
    fetchOtherServiceTypes.mockRejectedValueOnce(new Error('Network Error'));
    await open();
    expect(screen.getByTestId('retry_view')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(screen.getByTestId('Full Name')).toBeOnTheScreen();
  });

  it('one character in the full name marks it, and every other field as required', async () => {
    await open();
    await type('Full Name', 'S');
    expect(messageOf('fullName')).toBe('Enter at least 2 characters');
    // None of these was touched. One edit makes the whole form invalid, and that status brings out
    // the required message under each of them.
    for (const field of ['email', 'serviceName', 'description', 'serviceType', 'serviceDate'])
      expect(messageOf(field)).toBe('This field is required');
    // The budget is optional, so it stays unmarked even while the form is invalid.
    expect(messageOf('budget')).toBeUndefined();
  });

  // The value is read back from the field, so the check covers the trip from typing through the
  // state to the screen, not just the cutting of the text.
  it('keeps the budget to two decimals and eight characters', async () => {
    await open();
    await type('Enter the budget in SR', '12.345');
    expect(screen.getByTestId('Enter the budget in SR').props.value).toBe('12.34');
    await type('Enter the budget in SR', '123456789');
    expect(screen.getByTestId('Enter the budget in SR').props.value).toBe('12345678');
  });

  it('puts each server field error under its own field, with the red toast', async () => {
    sendOtherForm.mockResolvedValueOnce(
      new ResponseWrapper({
        type: ResponseType.validationError,
        message: 'Check the form',
        errors: {
          invalid_fields: [
            { field: 'service_name', message: 'The service name is taken' },
            { field: 'due_date', message: 'The date is invalid' },
          ],
        },
      }),
    );
    await open();
    await fillValid();
    await submit();
    expect(messageOf('serviceName')).toBe('The service name is taken');
    expect(messageOf('serviceDate')).toBe('The date is invalid');
    // The reply names no error for the full name, so a failed submission leaves that field
    // unmarked.
    expect(messageOf('fullName')).toBeUndefined();
    expect(failure).toHaveBeenCalledWith('Check the form');
  });

  it('gives the control back after a dropped connection, keeping what was typed', async () => {
    sendOtherForm.mockRejectedValueOnce(new Error('Network Error'));
    await open();
    await fillValid();
    await submit();
    expect(screen.getByTestId('Submit')).toBeOnTheScreen();
    // The failure outcome is laid over the current form, so the typed inputs remain and the person
    // can submit again.
    expect(screen.getByTestId('Full Name').props.value).toBe('Sara Ali');
    // A rejected call has no server message, so the toast shows the connection text, in English
    // because of the language used by open.
    expect(failure).toHaveBeenCalledWith('Something went wrong. Check your connection and try again.');
  });

  it('closes itself with a green toast on success', async () => {
    sendOtherForm.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.success, message: 'Received' }),
    );
    await open();
    await fillValid();
    await submit();
    // Exactly one pop: a second would close the screen underneath too.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Received');
  });
});
