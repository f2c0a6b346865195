import { getDefaultNormalizer } from '@testing-library/react-native';
import { withoutDirectionMarks } from '../../helper/bidi';

const normal = getDefaultNormalizer();

/**
 * Options for text queries and `toHaveTextContent` that read a text as a person does: without the
 * invisible marks that keep dates, amounts and names whole in the other direction.
 */
export const asRead = { normalizer: (text: string) => normal(withoutDirectionMarks(text)) };
