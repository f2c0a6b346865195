/*
 * Opens a form as a page and tries to leave it by a pop, the device's back and a reset, both while
 * it is busy and after. The form hands its state setter out to the tests, and a fake BackHandler
 * collects the handlers so that a press can be played back. Each change runs inside act, because
 * the hook registers its refusals in effects that must have run before back is tried.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, View } from 'react-native';
import { registry } from '../registry/registry';
import { renderAsPage } from './testing/render_as_page';
import { useRefuseBackWhile } from './use_refuse_back_while';

/**
 * Replaced by the form's own setter each time it draws, so it does nothing until openForm has run.
 */
let setBusy: (busy: boolean) => void = () => {};
// When set, the form hands the hook a reading of this value instead of its drawn state.
let readOut: boolean | undefined;

function Form() {
  const [busy, set] = useState(false);
  setBusy = set;
  // Gives the hook either form of its argument: the drawn boolean, or a function that reads the
  // variable at the moment of the call.
  useRefuseBackWhile(readOut === undefined ? busy : () => readOut === true);
  return <View testID="form" />;
}

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let deviceHandlers: Handler[] = [];

beforeEach(() => {
  deviceHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    deviceHandlers.push(handler);
    // Removal has to work for real: the hook takes its handler off when busy ends, and one left
    // behind would go on swallowing back.
    return { remove: () => deviceHandlers.splice(deviceHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
  // A value left set would make the next test's form ignore setBusy.
  readOut = undefined;
});

async function openForm() {
  const page = await renderAsPage(<Form />);
  await screen.findByTestId('form');
  return page;
}

/**
 * The newest handler is asked first and the first true ends the round, as React Native does. The
 * copy keeps reverse from reordering the registered list.
 */
const deviceBack = () =>
  deviceHandlers
    .slice()
    .reverse()
    .some((handler) => handler({} as never) === true);

describe('useRefuseBackWhile', () => {
  it('while busy the arrow, the device back and the swipe stay put, and the caller keeps waiting', async () => {
    const { navigation, settled } = await openForm();
    await act(async () => setBusy(true));
    await act(async () => navigation.pop());
    expect(screen.getByTestId('form')).toBeOnTheScreen();
    expect(deviceBack()).toBe(true);
    expect(screen.getByTestId('form')).toBeOnTheScreen();
    // Lets pending promises finish first; otherwise a caller that was wrongly answered might not
    // show up yet.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(navigation.canPop()).toBe(true);
  });

  it('once the submission ends, back leaves and the caller gets what the page pops with', async () => {
    const { navigation, settled } = await openForm();
    await act(async () => setBusy(true));
    // The value of a refused pop must be dropped: the caller may only receive 'done'.
    await act(async () => navigation.pop('refused'));
    await act(async () => setBusy(false));
    await act(async () => navigation.pop('done'));
    await act(async () => {});
    expect(settled).toHaveBeenCalledWith('done');
    expect(navigation.canPop()).toBe(false);
  });

  it('a reset goes through while busy: a forced sign-out is never held', async () => {
    const { navigation } = await openForm();
    await act(async () => setBusy(true));
    // A reset is not among the back actions the hook stops, so it passes although busy is still
    // true.
    await act(async () => navigation.pushNamedAndRemoveUntil('home'));
    expect(navigation.canPop()).toBe(false);
  });

  it('a busy value read when back is asked lets a page leave in the same moment its submission ends', async () => {
    readOut = true;
    const { navigation } = await openForm();
    await act(async () => navigation.pop());
    expect(navigation.canPop()).toBe(true);
    // No redraw between the end and the pop, as when an outcome listener closes the page.
    readOut = false;
    // The form was last drawn while busy. Back is let through only because the hook calls the
    // function again when the removal is asked.
    await act(async () => navigation.pop());
    expect(navigation.canPop()).toBe(false);
  });
});
