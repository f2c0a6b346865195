/*
 * Holds the fixed sample data: the list draws it as cards and strip pictures, and passes a tapped
 * item on to the details screen.
 */
import type { ImageAsset } from '../../../common/config/images';

/** One sample event of the "other" screens. */
export interface OtherItem {
  image: ImageAsset;
  title: string;
  city: string;
  rating: string;
}

/**
 * The first and fourth entries differ only in their image, so title and city do not identify an
 * event.
 */
export const OTHER_ITEMS: readonly OtherItem[] = [
  { image: 'assets/images/other_rubbish1.png', title: 'Photography', city: 'Jeddah', rating: '4.5' },
  { image: 'assets/images/other_rubbish2.png', title: 'Draw', city: 'Jeddah', rating: '3.5' },
  { image: 'assets/images/other_rubbish3.png', title: 'Photography', city: 'Jeddah', rating: '4.0' },
  { image: 'assets/images/other_rubbish4.png', title: 'Photography', city: 'Jeddah', rating: '4.5' },
];

export const OTHER_SLIDERS: readonly ImageAsset[] = [
  'assets/images/home_slider1.png',
  'assets/images/home_slider2.png',
];
