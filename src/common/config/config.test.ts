import { getNetworkObj } from '../../injections';
import { readConfig, setConfigForTests, validateBaseUrl } from './config';

describe('backend address', () => {
  it.each(['https://api.example.com', 'http://127.0.0.1:4010', 'http://localhost:8080', 'http://[::1]:3000'])(
    'accepts %s',
    (url) => {
      expect(validateBaseUrl(url)).toBe(url);
    },
  );

  it.each([
    ['http://api.example.com', 'must use https'],
    ['http://10.0.0.2', 'must use https'],
    ['ftp://127.0.0.1', 'must use https'],
    ['not a url', 'not a valid address'],
    ['https://', 'not a valid address'],
    ['https://:443/x', 'not a valid address'],
    ['', 'is not set'],
    ['https://api.example.com?tenant=1', 'without a query'],
    ['https://api.example.com/base/?', 'without a query'],
    ['https://api.example.com#top', 'without a query, a fragment'],
    ['https://user:secret@api.example.com', 'credentials'],
    ['http://admin:secret@127.0.0.1:4010', 'credentials'],
    ['https://@api.example.com', 'credentials'],
  ])('refuses %s', (url, message) => {
    expect(() => validateBaseUrl(url)).toThrow(message);
  });

  it.each(['https://user:secret@api.example.com', 'http://me:secret@api.example.com', 'ftp://me:secret@x'])(
    'never repeats the password of %s in its message',
    (url) => {
      expect(() => validateBaseUrl(url)).toThrow(
        expect.objectContaining({ message: expect.not.stringContaining('secret') }),
      );
    },
  );

  it.each([
    ['https://api.example.com', 'https://api.example.com/api/v1/home'],
    ['https://api.example.com/zarvo', 'https://api.example.com/zarvo/api/v1/home'],
    ['https://api.example.com/zarvo/', 'https://api.example.com/zarvo/api/v1/home'],
  ])('the client under %s sends to %s', (base, address) => {
    setConfigForTests(readConfig({ EXPO_PUBLIC_API_BASE_URL: base }));
    try {
      expect(getNetworkObj().axios.getUri({ url: 'v1/home' })).toBe(address);
    } finally {
      setConfigForTests(undefined);
    }
  });

  it('drops a trailing slash so the client can append /api/', () => {
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/' }).apiBaseUrl).toBe(
      'https://api.example.com',
    );
  });
});
