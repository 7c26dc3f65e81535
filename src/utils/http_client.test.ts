// Checks that one client shares a single configured instance and that a failed load of the library
// can be retried.
describe('the HTTP client loaded on first use', () => {
  // Clears the module registry, so each test's import evaluates http_client afresh, with no
  // library kept from before.
  beforeEach(() => jest.resetModules());

  test('every request of one client shares one instance, made with its defaults', async () => {
    const { lazyClient } = await import('./http_client');
    const client = lazyClient({ timeout: 1234, responseType: 'text' });
    // Both calls start before either settles, so they have to share the pending load.
    const [a, b] = await Promise.all([client(), client()]);
    expect(a).toBe(b);
    expect(a.defaults.timeout).toBe(1234);
    expect(a.defaults.responseType).toBe('text');
    expect(await lazyClient({})()).not.toBe(a);
  });

  test('a library that failed to arrive is asked for again, not the failure kept', async () => {
    let attempts = 0;
    jest.doMock('axios', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk lost');
      return jest.requireActual('axios');
    });
    const { loadAxios } = await import('./http_client');
    await expect(loadAxios()).rejects.toThrow('chunk lost');
    const axios = await loadAxios();
    expect(typeof axios.create).toBe('function');
    expect(attempts).toBe(2);
  });
});
