import emoji1 from '../../../../assets/images/emoji1.png';
import emoji2 from '../../../../assets/images/emoji2.png';
import emoji3 from '../../../../assets/images/emoji3.png';
import emoji4 from '../../../../assets/images/emoji4.png';
import emoji5 from '../../../../assets/images/emoji5.png';

/** One level of the rating scale: its face, its label key and the value the backend receives. */
export class RatingItem {
  constructor(
    readonly image: number,
    readonly label: string,
    readonly value: string,
  ) {}
}

export const ratingScale: readonly RatingItem[] = [
  new RatingItem(emoji1, 'Very Bad', '1'),
  new RatingItem(emoji2, 'Bad', '2'),
  new RatingItem(emoji3, 'Good', '3'),
  new RatingItem(emoji4, 'Very Good', '4'),
  new RatingItem(emoji5, 'Perfect', '5'),
];
