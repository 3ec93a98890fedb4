import { useState } from 'react';

import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { push } from '../../../Utils/navigation';
import { useWatch } from '../../../Utils/registry';
import { PickerField } from '../../../Widgets/picker_field';

/** The location of the new gateway, picked in the general location picker. */
export function LocationField() {
  const gateways = useWatch(AdminGatewaysProvider);
  // Before the first paint, silently: a location picked for an earlier gateway is not offered.
  useState(() => gateways.clearLocationPrimaryPersona());
  return (
    <PickerField
      label="Ubicación"
      value={gateways.locationPrimaryPersona?.nameLocation ?? null}
      placeholder="Seleccionar ubicación"
      onPick={() => push('SelectLocationsScreen')}
    />
  );
}
