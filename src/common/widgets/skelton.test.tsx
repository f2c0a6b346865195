/*
 * Checks the flattened box style: a height of 120 passes through unchanged, while undefined
 * becomes '100%', with the width and corner radius the same in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Skelton } from './skelton';

describe('Skelton', () => {
  it.each([
    ['its given height', 120, 120],
    ['its parent height without one', undefined, '100%'],
  ])('takes %s', (_case, height, expected) => {
    render(<Skelton width={200} height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('skelton').props.style)).toMatchObject({
      width: 200,
      height: expected,
      borderRadius: 14,
    });
  });
});
