/*
 * Runs both versions of shareLink against replaced platform pieces: on a device Share.share is
 * mocked, in a browser the global navigator is swapped for a small object. The browser table
 * checks the outcome together with which means were used, the sheet or the clipboard. Cleaning up
 * takes two hooks, because restoreAllMocks does not undo a property set with
 * Object.defineProperty.
 */
import { Platform, Share } from 'react-native';
import { shareLink as shareInBrowser } from './index.web';
import { shareLink as shareOnDevice } from './index';

const LINK = 'https://zarvo.example/show-event/5';

afterEach(() => jest.restoreAllMocks());

describe('shareLink on a device', () => {
  it.each([
    ['ios', { title: 'title', url: LINK }],
    ['android', { title: 'title', message: LINK }],
  ] as const)('on %s hands the link to the system share sheet', async (os, content) => {
    // Replacing OS after the import works because shareLink reads it on each call.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareOnDevice({ title: 'title', url: LINK })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
  });

  it('reports a dismissed sheet', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareOnDevice({ title: 'title', url: LINK })).resolves.toBe('dismissed');
  });
});

describe('shareLink in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function browser(nav: Partial<Navigator>) {
    // Without configurable, the next case could not define navigator again, nor could the hook
    // below put the original back.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // Only the name tells these two apart: AbortError ends as dismissed, any other error falls
  // through to the clipboard.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

  // An Error under share means the sheet exists but rejects with it; a missing key leaves that
  // function off navigator.
  type Has = { share?: true | Error; clipboard?: true };
  type Used = { shared: boolean; copied: boolean };
  it.each<[string, Has, string, Used]>([
    ['a share sheet', { share: true }, 'shared', { shared: true, copied: false }],
    ['a share sheet the user dismisses', { share: abort }, 'dismissed', { shared: true, copied: false }],
    [
      'a share sheet that refuses',
      { share: refused, clipboard: true },
      'copied',
      { shared: true, copied: true },
    ],
    ['only a clipboard', { clipboard: true }, 'copied', { shared: false, copied: true }],
    ['neither', {}, 'unavailable', { shared: false, copied: false }],
  ])('with %s', async (_case, has, outcome, used) => {
    const share = jest.fn(async () => {
      if (has.share instanceof Error) throw has.share;
    });
    const writeText = jest.fn(async () => {});
    browser({
      ...(has.share ? { share } : {}),
      ...(has.clipboard ? { clipboard: { writeText } as unknown as Clipboard } : {}),
    });
    await expect(shareInBrowser({ title: 'title', url: LINK })).resolves.toBe(outcome);
    // When the sheet refuses, both flags are true: share was called and rejected, then writeText
    // took the link.
    expect({ shared: share.mock.calls.length > 0, copied: writeText.mock.calls.length > 0 }).toEqual(used);
    if (used.shared) expect(share).toHaveBeenCalledWith({ title: 'title', url: LINK });
    if (used.copied) expect(writeText).toHaveBeenCalledWith(LINK);
  });
});
