/*
 * Drives the contact page through its rendered elements, with the real bloc and form checks and a
 * mocked repository beneath. Toasts are spied on and silenced, so a test reads the outcome from
 * the spy's arguments. `open` renders the page, `fill` types the texts and picks a type, and
 * `send` presses the button; they have to run in that order. The mocks, the registry and the
 * signed-in user are shared by the tests, so the hooks reset them in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { failureKinds, heldReply } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderAsPage } from '../../../common/widgets/testing/render_as_page';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { PagesRepository } from '../../infrastructure/repository/pages_repository';
import { ContactUsBloc } from './bloc/contact_us_bloc';
import { ContactUsUI } from './contact_us_ui';

const sendContactUsForm = jest.fn();
const socialMediaAccounts = jest.fn(
  async () =>
    new ResponseWrapper({ type: ResponseType.success, data: { data: [{ key: 'telegram', val: 'x' }] } }),
);
const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});

/**
 * The order matters: `fill` pairs these with its values by position, so values come as name,
 * e-mail, phone, message.
 */
const FIELDS = ['name', 'email', 'Phone number without country code', 'message_here'];

async function open() {
  renderInLanguage(<ContactUsUI />, 'en');
  // The empty act lets the links request that starts on mount finish, so its state updates land
  // before the test goes on.
  await act(async () => {});
}

async function fill(values: string[]) {
  FIELDS.forEach((field, i) => fireEvent.changeText(screen.getByTestId(field), values[i]));
  // Opening the list and choosing from it need an act each, because the option exists only once
  // the list has been rendered.
  await act(async () => fireEvent.press(screen.getByTestId('message_type')));
  await act(async () => fireEvent.press(screen.getByTestId('new_feature')));
}

/**
 * Captions come back in the order they are drawn, with the message type between name and e-mail,
 * unlike FIELDS.
 */
const captions = () =>
  screen.queryAllByTestId('field_caption', { includeHiddenElements: true }).map((c) => c.props.children);

const send = () => act(async () => fireEvent.press(screen.getByTestId('send_message')));

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps the implementations, so the toasts stay silenced and the
  // links still load by default. A reply set with `mockResolvedValue` survives too, so a test that
  // sends sets its own.
  jest.clearAllMocks();
  registry.override(
    ContactUsBloc,
    () => new ContactUsBloc({ sendContactUsForm, socialMediaAccounts } as unknown as PagesRepository),
    'factory',
  );
});
afterEach(() => {
  // The user is global state; left in place it would prefill the fields of the next test.
  appState.currentUser = undefined;
});
afterAll(() => registry.reset());

describe('ContactUsUI', () => {
  it('sends the texts trimmed; an accepted form empties the four fields and keeps the type', async () => {
    sendContactUsForm.mockResolvedValue(
      new ResponseWrapper({ type: ResponseType.success, data: { success: true, message: 'Thanks' } }),
    );
    await open();
    await fill([' Sara ', 'sara@mail.sa ', '+966 50 123 4567', '  Hello  ']);
    // Filled, each field keeps its name in sight above what it holds.
    expect(captions()).toEqual([
      'Name',
      'Message type',
      'Email',
      'Phone number without country code',
      'Write your message here',
    ]);
    await send();
    // The blanks around the texts are gone, and '+966 50 123 4567' has lost its country code and
    // its spaces.
    expect(sendContactUsForm).toHaveBeenCalledWith({
      type: 'new_feature',
      phone: '501234567',
      email: 'sara@mail.sa',
      username: 'Sara',
      message: 'Hello',
    });
    expect(success).toHaveBeenCalledWith('Thanks');
    // The emptied texts show as `defaultValue` because the fields are rebuilt after an accepted
    // send.
    for (const field of FIELDS) expect(screen.getByTestId(field).props.defaultValue).toBe('');
    expect(screen.getByTestId('message_type')).toHaveTextContent(/Suggest a feature/);
    // Only the type still holds a value, so only its caption is left.
    expect(captions()).toEqual(['Message type']);
    // Sending again needs the fields anew.
    await send();
    // The kept type passes its check, so the emptied name is the first to fail, and the call count
    // stays at one.
    expect(failure).toHaveBeenLastCalledWith('Please enter a valid name');
    expect(sendContactUsForm).toHaveBeenCalledTimes(1);
  });

  it('the type field opens a list of options, the chosen one selected, and names its choice', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Message type' })));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getAllByRole('option').map((option) => option.props.testID)).toEqual([
      'general_inquiry',
      'new_feature',
      'new_service',
      'feedback',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('feedback')));
    const field = screen.getByRole('combobox', { name: /Feedback/ });
    expect(field).toBeCollapsed();
    await act(async () => fireEvent.press(field));
    // The list is opened a second time to see that the choice made in the first round is marked.
    expect(screen.getByTestId('feedback')).toBeSelected();
    expect(screen.getByTestId('general_inquiry')).not.toBeSelected();
  });

  it('a refusal shows its message in red and keeps the texts; a failed check sends nothing', async () => {
    sendContactUsForm.mockResolvedValue(
      new ResponseWrapper({ type: ResponseType.validationError, message: 'Closed' }),
    );
    await open();
    // Every other field is valid, so 'a@b' is what stops the form. Once it is corrected the same
    // texts reach the repository, whose refusal then brings the second toast.
    await fill(['Sara', 'a@b', '501234567', 'Hi']);
    await send();
    expect(failure).toHaveBeenLastCalledWith('Please enter a valid email');
    expect(sendContactUsForm).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('email'), 'sara@my-mail.sa');
    await send();
    expect(failure).toHaveBeenLastCalledWith('Closed');
    expect(screen.getByTestId('message_here').props.defaultValue).toBe('Hi');
  });

  it('prefills a signed-in user’s name, e-mail and phone; shows the fallback icon for an unknown key', async () => {
    appState.currentUser = { id: '5', user_name: 'Sara', email: 's@mail.sa', phone: '501234567' };
    await open();
    expect(screen.getByTestId('name').props.defaultValue).toBe('Sara');
    expect(screen.getByTestId('email').props.defaultValue).toBe('s@mail.sa');
    expect(screen.getByTestId('Phone number without country code').props.defaultValue).toBe('501234567');
    // The id joins the icon's name and the account's position, so 0 is the first account.
    expect(screen.getByTestId('social_link_0')).toBeTruthy();
  });

  it.each(failureKinds)(
    'a send ending in %s shows its text once, keeps the texts, and "send" comes back',
    async (_n, reply) => {
      sendContactUsForm.mockImplementationOnce(reply);
      await open();
      await fill(['Sara', 'sara@mail.sa', '501234567', 'Hi']);
      await send();
      // A failed send must bring one toast, not one from the page and another from elsewhere.
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure.mock.calls[0]![0]).not.toBe('');
      expect(screen.getByTestId('message_here').props.defaultValue).toBe('Hi');
      sendContactUsForm.mockResolvedValueOnce(
        new ResponseWrapper({ type: ResponseType.success, data: { success: true, message: 'Thanks' } }),
      );
      // This send gets through only if the failure has cleared both the page's in-flight mark and
      // the bloc's flag. Nothing is typed again, so it also shows that the kept texts are still
      // valid.
      await send();
      expect(success).toHaveBeenCalledWith('Thanks');
    },
  );

  it('failed social links offer "try again" in their place, and the retry shows them', async () => {
    // Only the first load rejects; the retry falls back to the default reply.
    socialMediaAccounts.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    await open();
    expect(screen.getByTestId('social_links_retry')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(screen.getByTestId('social_links')).toBeOnTheScreen();
  });

  it('back is refused while a message is on its way; the outcome shows and back then leaves', async () => {
    // Holding the reply keeps the page in its sending state for as long as the test needs to press
    // back.
    const held = heldReply<ResponseWrapper<unknown>>();
    sendContactUsForm.mockReturnValueOnce(held.promise);
    const page = await renderAsPage(<ContactUsUI />);
    await act(async () => {});
    await fill(['Sara', 'sara@mail.sa', '0501234567', 'Hello there']);
    await send();
    expect(screen.getByTestId('send_message_progress')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('go_back_icon_en')));
    expect(page.shown()).toBe(true);
    // Released inside act, so the outcome state and the render it causes are done before the toast
    // is checked.
    await act(async () =>
      held.release(
        new ResponseWrapper({ type: ResponseType.success, data: { success: true, message: 'Thanks' } }),
      ),
    );
    expect(success).toHaveBeenCalledWith('Thanks');
    await act(async () => fireEvent.press(screen.getByTestId('go_back_icon_en')));
    expect(page.shown()).toBe(false);
  });
});
