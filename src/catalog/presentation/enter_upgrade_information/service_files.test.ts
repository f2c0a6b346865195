/*
 * Pins down the pure helpers for service files with tables of inputs and expected results, then
 * follows the life of compressed copies through one ordered scenario. In that scenario the
 * deleting function is a mock, so its calls show which copies were dropped and when.
 */
import { FormStatus } from '../../../common/bloc/form_status';
import {
  CompressedOutputs,
  formatTime,
  isPhotoTooLarge,
  kilobytesText,
  previewKindOf,
  slotTexts,
} from './service_files';

describe('service files', () => {
  // Upper-case endings count as allowed, a bare `pdf` without a dot does not, and the last ending
  // decides in `archive.pdf.zip`.
  it.each([
    ['register.pdf', 'pdf'],
    ['REGISTER.PDF', 'pdf'],
    ['stage.mp4', 'video'],
    ['Stage.MP4', 'video'],
    ['song.mp3', 'audio'],
    ['voice.M4A', 'audio'],
    ['photo.jpg', 'image'],
    ['photo.JPEG', 'image'],
    ['shot.png', 'image'],
    ['clip.mov', undefined],
    ['notes.docx', undefined],
    ['pdf', undefined],
    ['archive.pdf.zip', undefined],
  ])('%s is previewed as %s', (name, kind) => {
    expect(previewKindOf(name)).toBe(kind);
  });

  // The limit itself still passes; one byte more does not.
  it.each([
    [20 * 1024 * 1024, false],
    [20 * 1024 * 1024 + 1, true],
    [undefined, false],
  ])('a photo of %s bytes is too large: %s', (bytes, tooLarge) => {
    expect(isPhotoTooLarge(bytes)).toBe(tooLarge);
  });

  it.each([
    [true, ['tax_certificate', 'commercial_registration_document'], 'you_can_upload_files_here'],
    [false, ['file1', 'file2'], 'Please attach sample of your work'],
    [undefined, ['file1', 'file2'], 'Please attach sample of your work'],
  ])('VAT %s gives the captions %j', (vat, captions, hint) => {
    expect(slotTexts(vat)).toMatchObject({ captions, hint });
  });

  // Thousands, not 1024s: 2,000,000 / 1000 is the whole number 2000, which gets `.0` added.
  it.each([
    [2_000_000, '2000.0 KB'],
    [1_234_567, '1234.567 KB'],
    [999, '0.999 KB'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(kilobytesText(bytes)).toBe(text);
  });

  // Fractions are cut, not rounded, so 59.9 stays at 59.
  it.each([
    [59, '00:59'],
    [59.9, '00:59'],
    [3725, '01:02:05'],
    [0, '00:00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('CompressedOutputs', () => {
  it('keeps what the form refers to and everything while a submission runs', () => {
    const discard = jest.fn(async () => undefined);
    const outputs = new CompressedOutputs(discard);
    outputs.add('out-1.mp4');
    outputs.add('out-2.mp4');
    // Nothing refers to out-1.mp4 here, yet it is kept because the status says a submission is
    // running.
    outputs.prune({ status: FormStatus.submissionInProgress, doc1: { path: 'out-2.mp4' } });
    outputs.release(FormStatus.submissionInProgress);
    expect(discard).not.toHaveBeenCalled();
    outputs.prune({
      status: FormStatus.submissionFailure,
      doc1: { path: 'x.pdf' },
      doc2: { path: 'out-2.mp4' },
    });
    // x.pdf was never added, so it plays no part; out-2.mp4 is spared through doc2.
    expect(discard.mock.calls).toEqual([['out-1.mp4']]);
    outputs.release(FormStatus.submissionSuccess);
    expect(discard.mock.calls).toEqual([['out-1.mp4'], ['out-2.mp4']]);
  });
});
