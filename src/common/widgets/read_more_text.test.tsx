/*
 * Plays the part of the device's text layout so that the component's search for its cut can run to
 * the end. Each test renders a text, lets layOut answer the hidden measuring copies one by one,
 * then reads the visible text. Line counts come from character counts alone, which makes the
 * expected cut exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ReadMoreText } from './read_more_text';
import { renderInLanguage } from './testing/render_in_language';

// A stand-in for the text layout: every line holds 40 characters.
const PER_LINE = 40;
const linesOf = (text: string) => Math.max(1, Math.ceil(text.length / PER_LINE));

/**
 * Joins strings and the text of nested elements in order, so the link's label counts towards the
 * length; other children add nothing.
 */
function textOf(node: { props: { children?: unknown } }): string {
  const { children } = node.props;
  const parts = Array.isArray(children) ? children : [children];
  return parts.map((part) => (typeof part === 'string' ? part : part?.props ? textOf(part) : '')).join('');
}

/** Lays the text out at a width, then answers each measuring step as the device would. */
async function layOut() {
  const shown = screen.getByTestId('bio');
  await act(async () => {
    // The measuring copy mounts only once the width is above 0, so this event has to come first.
    fireEvent(shown.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 320, height: 60 } } });
  });
  // Returns how many measurements were answered; the limit of 40 turns an endless search into a
  // failure.
  for (let steps = 0; steps < 40; steps += 1) {
    const measure = screen.queryByTestId('read_more_measure', { includeHiddenElements: true });
    if (!measure) return steps;
    const lines = Array.from({ length: linesOf(textOf(measure)) }, () => ({}));
    await act(async () => fireEvent(measure, 'textLayout', { nativeEvent: { lines } }));
  }
  throw new Error('the measuring never ended');
}

/**
 * Two copies of 90 characters make 180, which is five lines of 40 and so too long to show whole.
 */
const long =
  'The oud player of Jeddah, twenty years on stage and in studios across the Gulf and beyond.'.repeat(2);

describe('ReadMoreText', () => {
  it('puts "… read_more" right after the longest start that fits three lines with it', async () => {
    renderInLanguage(<ReadMoreText text={long} testID="bio" />, 'en');
    const steps = await layOut();
    const shown = textOf(screen.getByTestId('bio'));
    expect(shown.endsWith('… Read more')).toBe(true);
    // Three lines hold 120 characters and the ending takes 11, which leaves 109 for the text; 110
    // would make 121 and a fourth line.
    expect(linesOf(shown)).toBe(3);
    // One more character of the text would push the link to a fourth line.
    const cut = shown.slice(0, -'… Read more'.length);
    expect(long.startsWith(cut)).toBe(true);
    expect(linesOf(`${long.slice(0, cut.length + 1)}… Read more`)).toBe(4);
    // Halving the range each time: a handful of steps, not one per character.
    expect(steps).toBeLessThan(12);
  });

  it('opens to the whole text with "read_less" after it, and closes again', async () => {
    renderInLanguage(<ReadMoreText text={long} testID="bio" />, 'en');
    await layOut();
    fireEvent.press(screen.getByTestId('read_more'));
    expect(textOf(screen.getByTestId('bio'))).toBe(`${long} Read less`);
    fireEvent.press(screen.getByTestId('read_less'));
    expect(screen.getByTestId('read_more')).toBeOnTheScreen();
  });

  // The first case is exactly 120 characters, the most that still counts as three lines.
  it.each([
    ['a text of three lines', 'x'.repeat(PER_LINE * 3)],
    ['a short text', 'Oud'],
  ])('shows %s whole, without a link', async (_case, text) => {
    renderInLanguage(<ReadMoreText text={text} testID="bio" />, 'en');
    await layOut();
    expect(textOf(screen.getByTestId('bio'))).toBe(text);
    expect(screen.queryByTestId('read_more')).toBeNull();
  });
});
