/*
 * Checks the order in which an upload name is chosen: a given name first, then "file" for blob:
 * and data: addresses, else the path's last segment, case kept.
 */
import { uploadNameOf } from './opened_file';

describe('uploadNameOf', () => {
  it.each([
    ['file:///cache/DocumentPicker/Register.PDF', undefined, 'Register.PDF'],
    ['blob:http://127.0.0.1/4f1c-9a', 'clip.mp4', 'clip.mp4'],
    ['blob:http://127.0.0.1/4f1c-9a', undefined, 'file'],
    ['data:application/pdf;base64,JVBERi0=', undefined, 'file'],
    ['file:///cache/out.mp4', 'sample.mp4', 'sample.mp4'],
  ])('%s named %s goes out as %s', (path, name, expected) => {
    expect(uploadNameOf(path, name)).toBe(expected);
  });
});
