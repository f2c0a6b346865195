import { screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/** The fields' error regions on the screen (host views only), drawn with an error or without. */
export const fieldErrorRegions = (): Instance[] =>
  screen.UNSAFE_root.findAll(
    (node: Instance) =>
      typeof node.type === 'string' && String(node.props.nativeID).startsWith('field_error_'),
  );
