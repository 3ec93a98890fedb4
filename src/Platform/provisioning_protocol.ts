// The gateway's provisioning service over BLE: what the provisioning screen looks for and
// the simulated gateways offer.

export const provisioningService = '126ffd2f-0ee4-4782-a15b-9ee47841c951';
export const commandCharacteristic = '3d5fb968-0c76-4bc1-87fc-534e5757dae4';
export const networkScanCharacteristic = '3d5fb968-0c76-4bc1-87fc-534e5757dae3';
export const auxCharacteristic = '25188728-bc83-11ea-b3de-0242ac130004';
