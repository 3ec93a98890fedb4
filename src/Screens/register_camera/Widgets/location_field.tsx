import { useState } from 'react';

import { AdminCamerasProvider } from '../../../Providers/admin_cameras_provider';
import { push } from '../../../Utils/navigation';
import { useWatch } from '../../../Utils/registry';
import { PickerField } from '../../../Widgets/picker_field';

/** The gateway of the new camera: its Ethernet MAC once picked in the gateway picker. */
export function LocationField() {
  const cameras = useWatch(AdminCamerasProvider);
  // Before the first paint, silently: each time the form opens, no gateway is picked yet.
  useState(() => cameras.clearGatewaySelected());
  const mac = cameras.macAddresGatewaySelected;
  return (
    <PickerField
      label="Gateway"
      value={mac === '' ? null : mac}
      placeholder="Seleccionar gateway"
      onPick={() => push('SelectGatewaySearchCamera')}
    />
  );
}
