import type { ImageSource } from 'expo-image';

/** The pictures a full-screen pager pages through, and where it starts. */
export class CustomImageProvider {
  constructor(
    /** The position of the tapped thumbnail. */
    readonly initialIndex: number,
    readonly imageUrls: readonly string[],
  ) {}

  get imageCount(): number {
    return this.imageUrls.length;
  }

  /** The network picture at `index`. */
  imageBuilder(index: number): ImageSource {
    return { uri: this.imageUrls[index] ?? '' };
  }
}
