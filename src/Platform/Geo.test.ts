import { addressLineOf, FakeGeo } from './Geo';

test.each([
  [
    { formattedAddress: 'Av. Patria 1891, Zapopan, Jal., México', street: 'x' },
    'Av. Patria 1891, Zapopan, Jal., México',
  ],
  [
    {
      street: 'Calle 60',
      streetNumber: '491',
      district: 'Centro',
      postalCode: '97000',
      city: 'Mérida',
      region: 'Yuc.',
      country: 'México',
    },
    'Calle 60 491, Centro, 97000 Mérida, Yuc., México',
  ],
  [
    { name: 'Zócalo', city: 'Ciudad de México', formattedAddress: null },
    'Zócalo, Ciudad de México',
  ],
  [{}, ''],
])('the address line of %p', (parts, line) => {
  expect(addressLineOf(parts)).toBe(line);
});

test('the fake has no position while its service is off, until the prompt turns it on', async () => {
  const geo = new FakeGeo();
  geo.serviceEnabled = false;
  await expect(geo.currentPosition()).rejects.toThrow();
  expect(await geo.requestEnableService()).toBe(true);
  expect(await geo.currentPosition()).toEqual({ latitude: 19.4326, longitude: -99.1332 });
});
