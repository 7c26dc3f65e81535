import { checkConfig, config } from '.';
import { isLocalHost, isRefusedAddress, refusedAddressMessage } from './local_addresses';

describe('isLocalHost', () => {
  test.each([
    ['127.0.0.1', 'loopback'],
    ['127.8.9.10', 'loopback'],
    ['localhost', 'name without a dot'],
    ['LOCALHOST', 'name without a dot'],
    ['devbox', 'name without a dot'],
    ['10.0.2.2', "the Android emulator's host"],
    ['10.20.30.40', 'private'],
    ['172.16.0.1', 'private'],
    ['172.31.255.255', 'private'],
    ['192.168.1.20', 'private'],
    ['169.254.10.1', 'link-local'],
    ['printer.local', '.local name'],
    ['Printer.Local.', '.local name'],
    ['[::1]', 'IPv6 loopback'],
    ['[fd12:3456::1]', 'IPv6 unique-local'],
    ['[fe80::1]', 'IPv6 link-local'],
  ])('%s is local (%s)', (host) => {
    expect(isLocalHost(host)).toBe(true);
  });

  test.each([
    ['172.15.0.1', 'just below the private block'],
    ['172.32.0.1', 'just above the private block'],
    ['192.169.1.1', 'beside the private block'],
    ['11.0.0.1', 'public'],
    ['8.8.8.8', 'public'],
    ['256.1.1.1', 'no address, so a dotted name'],
    ['127.0.0.1.example.com', 'a name that starts like an address'],
    ['api.example.com', 'public name'],
    ['localhost.example.com', 'public name'],
    ['example.local.com', 'public name'],
    ['[2001:db8::1]', 'public IPv6'],
    ['[fc::1]', 'IPv6 whose first group is 00fc'],
    ['', 'no host'],
  ])('%s is not local (%s)', (host) => {
    expect(isLocalHost(host)).toBe(false);
  });
});

describe('isRefusedAddress', () => {
  test.each([
    ['http://api.example.com/', true],
    ['HTTP://API.EXAMPLE.COM', true],
    [' http://api.example.com/api/ ', true],
    ['http://user@api.example.com/', true],
    ['http://8.8.8.8:8080/', true],
    ['https://api.example.com/', false],
    ['http://127.0.0.1:8321/api/', false],
    ['http://user:secret@10.0.2.2:8321/', false],
    ['http://api.example.com@127.0.0.1/', false],
    ['http://localhost#@api.example.com', false],
    ['http://[::1]:8321/', false],
    ['wx0123456789abcdef', false],
    ['', false],
  ])('%j: %s', (value, refused) => {
    expect(isRefusedAddress(value)).toBe(refused);
  });
});

describe('refusedAddressMessage', () => {
  test('names every setting with a refused address, and only settings', () => {
    const message = refusedAddressMessage({
      EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/',
      EXPO_PUBLIC_STANDIN_URL: 'http://127.0.0.1:8321/',
      EXPO_PUBLIC_IM_SERVER_URL: 'http://im.example.com/',
      EXPO_PUBLIC_WEB_HOST_URL: undefined,
      HTTP_PROXY: 'http://proxy.example.com:3128',
    });
    expect(message).toBe(
      'EXPO_PUBLIC_API_BASE_URL=http://api.example.com/, EXPO_PUBLIC_IM_SERVER_URL=http://im.example.com/: ' +
        'a phone refuses plain http:// to a server outside the local network; give an https:// address',
    );
  });

  test('has nothing to say of local and https:// addresses', () => {
    expect(refusedAddressMessage({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/', EXPO_PUBLIC_STANDIN_URL: 'http://10.0.2.2:8321/' })).toBeUndefined();
  });
});

describe('checkConfig at start-up', () => {
  const refused = { EXPO_PUBLIC_HELP_BASE_URL: 'http://help.example.com/' };

  test('a phone refuses to start with an address it would refuse, naming the setting', () => {
    expect(() => checkConfig(config, true, refused)).toThrow(/^EXPO_PUBLIC_HELP_BASE_URL=http:\/\/help\.example\.com\/: a phone refuses/);
  });

  test('a browser starts with it', () => {
    expect(() => checkConfig(config, false, refused)).not.toThrow();
  });

  test('a phone starts with the settings of this run (the stand-in on 127.0.0.1 by default)', () => {
    expect(() => checkConfig(config, true)).not.toThrow();
  });
});
