import { readConfig, validateBaseUrl } from './config';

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
    ['', 'is not set'],
  ])('refuses %s', (url, message) => {
    expect(() => validateBaseUrl(url)).toThrow(message);
  });

  it('drops a trailing slash so the client can append /api/', () => {
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/' }).apiBaseUrl).toBe(
      'https://api.example.com',
    );
  });
});
