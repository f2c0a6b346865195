/*
 * Checks that the scheme decides whether a link is handed to the platform, and that the platform's
 * own refusal is passed on.
 */
import { launchExternalLink, openableLink } from './external_link';

const mockOpenUrl = jest.fn(async (_url: string) => true);
// Jest moves this call above the imports, so the arrow function delays reading mockOpenUrl until a
// link is opened.
jest.mock('../../platform/links', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

describe('external links', () => {
  it.each([
    ['https://zarvo.example.sa/a?b=1', true],
    ['http://blog.zarvo.example.sa', true],
    ['HTTPS://ZARVO.EXAMPLE.SA', true],
    ['mailto:hello@zarvo.example.sa', true],
    ['tel:+966920000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['jav\nascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['zarvo-admin://reset', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    expect(openableLink(url) !== undefined).toBe(opens);
    // Clears the recorded calls but keeps the implementation that answers true.
    mockOpenUrl.mockClear();
    await expect(launchExternalLink(url)).resolves.toBe(opens);
    expect(mockOpenUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('reports a refusal of the platform', async () => {
    // The tel link passes the scheme check, so this false can come only from the platform.
    mockOpenUrl.mockResolvedValueOnce(false);
    await expect(launchExternalLink('tel:920000000')).resolves.toBe(false);
  });
});
