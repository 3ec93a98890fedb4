/*
 * Builds the picker row from gateways read by fromJson, so "--" carries over while a missing id
 * stays null, not the text "null".
 */
import { Gateway } from './gateway';
import { GatewayTamrel } from './gateway_tamrel';

test.each([
  [
    'a full gateway',
    { GatewayID: 12, GatewayName: 'Torre', MacAddress: 'AA' },
    ['Torre', 'AA', '12'],
  ],
  ['one without name, MAC or id', {}, ['--', '--', null]],
])('%s gives the name, the Ethernet MAC and the id as decimal text', (_n, json, expected) => {
  const row = GatewayTamrel.fromGateway(Gateway.fromJson(json));
  expect([row.name, row.macAddress, row.idGateway]).toEqual(expected);
});
