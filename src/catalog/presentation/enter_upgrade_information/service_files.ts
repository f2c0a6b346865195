import { FormStatus } from '../../../common/bloc/form_status';
import { endingOf } from '../../../platform/document_picker/picked_document';

/** What a service file may be: a PDF, a picture, an MP4 video or an MP3 or M4A recording. */
export const ALLOWED_ENDINGS = ['pdf', 'jpg', 'png', 'jpeg', 'mp4', 'mp3', 'm4a'] as const;

export type PreviewKind = 'pdf' | 'video' | 'audio' | 'image';

/** How a file is previewed and treated, by its name's ending in any case; nothing for a file not allowed. */
export function previewKindOf(name: string): PreviewKind | undefined {
  const ending = endingOf(name);
  if (!(ALLOWED_ENDINGS as readonly string[]).includes(ending)) return undefined;
  if (ending === 'pdf') return 'pdf';
  if (ending === 'mp4') return 'video';
  if (ending === 'mp3' || ending === 'm4a') return 'audio';
  return 'image';
}

export const PHOTO_LIMIT_BYTES = 20 * 1024 * 1024;

/** A photo over 20 MiB is refused before the cropper; one whose size is unknown goes on. */
export function isPhotoTooLarge(bytes: number | undefined): boolean {
  return bytes !== undefined && bytes > PHOTO_LIMIT_BYTES;
}

/** The slots' texts: the tax papers for a provider registered on VAT, samples of work otherwise. */
export function slotTexts(vat: boolean | undefined) {
  return vat === true
    ? {
        note: 'please_attach_images_of_the_value_added_tax_registration_certificate',
        captions: ['tax_certificate', 'commercial_registration_document'] as const,
        hint: 'you_can_upload_files_here',
      }
    : {
        note: 'Note: Please be aware that the video files must be mp4 while the audio files must be mp3 or m4a',
        captions: ['file1', 'file2'] as const,
        hint: 'Please attach sample of your work',
      };
}

/** Bytes as kilobytes of 1000, with at least one digit after the point: 2000.0 KB, 1234.567 KB. */
export function kilobytesText(bytes: number): string {
  const text = String(bytes / 1000);
  return `${text.includes('.') ? text : `${text}.0`} KB`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss, or hh:mm:ss from an hour on. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return hours === 0 ? `${two(minutes)}:${two(rest)}` : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/**
 * The compressed copies the wizard made. A copy is deleted once the form no longer refers to it,
 * never while a submission is under way, since the upload reads the files as it goes.
 */
export class CompressedOutputs {
  private readonly held = new Set<string>();

  constructor(private readonly discard: (path: string) => Promise<void>) {}

  add(path: string): void {
    this.held.add(path);
  }

  prune(form: { status: FormStatus; doc1?: { path: string }; doc2?: { path: string } }): void {
    if (form.status === FormStatus.submissionInProgress) return;
    for (const path of [...this.held])
      if (path !== form.doc1?.path && path !== form.doc2?.path) this.drop(path);
  }

  /** When the wizard closes: every copy, unless a submission still reads them. */
  release(status: FormStatus): void {
    if (status === FormStatus.submissionInProgress) return;
    for (const path of [...this.held]) this.drop(path);
  }

  private drop(path: string): void {
    this.held.delete(path);
    void this.discard(path);
  }
}
