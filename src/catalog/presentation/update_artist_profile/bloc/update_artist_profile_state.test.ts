/*
 * Pins the rules that the form states keep towards listeners and copies: each emit is delivered,
 * absent values never erase held ones, and a reply overwrites the message. It works on the state
 * classes directly, without the blocs.
 */
import { EmittingHolder } from '../../../../common/bloc/testing/emitting_holder';
import { SubtitleAr } from '../../enter_upgrade_information/model/subtitle_ar';
import {
  AddImagesLoadingState,
  UpdateArtistServiceProfileFormState,
  UpdateArtistServiceProfileStateInitial,
  UpdateRestaurantServiceProfileFormState,
  type UpdateProviderServiceProfileState,
} from './update_artist_profile_state';

describe('service-profile states', () => {
  it('delivers every emitted state, equal content and repeated loaders included', () => {
    const holder = new EmittingHolder<UpdateProviderServiceProfileState>(
      new UpdateArtistServiceProfileStateInitial(),
    );
    const seen: UpdateProviderServiceProfileState[] = [];
    holder.subscribe(() => seen.push(holder.state));
    const form = UpdateArtistServiceProfileFormState.initial;
    holder.push(form);
    holder.push(form.copyWith());
    holder.push(new AddImagesLoadingState());
    holder.push(new AddImagesLoadingState());
    // Four pushes, four deliveries: comparison by content would have swallowed the copy and the
    // second loader.
    expect(seen).toHaveLength(4);
    expect(seen[1]).not.toBe(form);
    expect(seen[1]).toEqual(form);
  });

  it.each([
    ['artist', UpdateArtistServiceProfileFormState.initial],
    ['restaurant', UpdateRestaurantServiceProfileFormState.initial],
  ] as const)('%s: a copy never empties a field that holds a value', (_, initial) => {
    const form = initial.copyWith({ message: 'Saved', addressId: '7', subcategory: '' });
    const copy = form.copyWith({ message: undefined, addressId: undefined });
    expect(copy.message).toBe('Saved');
    expect(copy.addressId).toBe('7');
    // "" counts as a value, since the merge drops only undefined and null.
    expect(copy.subcategory).toBe('');
  });

  it('a reply replaces the last message, even with none', () => {
    const form = UpdateArtistServiceProfileFormState.initial.copyWith({ message: 'Refused' });
    // The message is set after the merge from the reply alone, so an empty reply clears "Refused".
    expect(form.withReply({}).message).toBeUndefined();
    expect(form.withReply({ message: 'Saved' }).message).toBe('Saved');
  });

  // Both bounds are inclusive: 5 and 500 pass, one character beyond either fails.
  it.each([
    [4, false],
    [5, true],
    [500, true],
    [501, false],
  ])('an English subtitle of %i characters is valid: %s', (length, valid) => {
    const text = 'a'.repeat(length);
    const form = UpdateArtistServiceProfileFormState.initial.copyWith({ subtitleEn: SubtitleAr.dirty(text) });
    expect(form.subtitleEn.isValid).toBe(valid);
  });
});
