/*
 * Checks the IPv4 test at its limits, such as 255 against 256, a leading zero, a trailing dot and
 * surrounding blanks, and the replacement of commas by dots.
 */
import { ipTyped, isIpv4Address } from './ip_address';

test.each([
  ['192.168.1.20', true],
  ['0.0.0.0', true],
  ['255.255.255.255', true],
  ['10.0.0.256', false],
  ['192.168.1', false],
  ['192.168.1.20.5', false],
  ['192.168.01.20', false],
  ['192.168.1.', false],
  [' 192.168.1.20', false],
  ['192.168.1.20 ', false],
  ['192.168.1.2a', false],
  ['cámara', false],
  ['', false],
  ['-1.2.3.4', false],
])('%j is an IPv4 address: %s', (text, valid) => {
  expect(isIpv4Address(text)).toBe(valid);
});

test('a decimal comma types a dot', () => {
  expect(ipTyped('192,168,1,20')).toBe('192.168.1.20');
});
