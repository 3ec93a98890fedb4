/*
 * Draws one visitor with the shared person card and opens the settings screen on a tap.
 */
import { useState } from 'react';

import type { Visitor } from '../../../Models/visitor';
import { VisitorProvider } from '../../../Providers/visitor_provider';
import { getCacheImage } from '../../../Utils/image_prefetch';
import { push } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { useServices } from '../../../Utils/services_context';
import { PersonCard, photoTag } from '../../admin_employees_screen/Widgets/brief_user';

/** One visitor's card; its photograph starts loading into the cache as the card is made. */
export function BriefUser({ visitor }: { visitor: Visitor }) {
  const visitors = useRead(VisitorProvider);
  const { networkImage } = useServices();
  // The initialiser starts the load on the first render only, and its result is ignored; a mounted
  // card given another visitor would not prefetch again.
  useState(() => getCacheImage(networkImage, visitor.urlImage));
  const open = () => {
    // Selected before the push, so the holder already has this visitor when the route opens.
    visitors.selectVisitor(visitor);
    push('VisitorSettingsScreen');
  };
  return (
    <PersonCard
      person={visitor}
      tag={photoTag('V', visitor.userID)}
      numberLine={`No. Visitante: ${visitor.visitorNumber ?? ''}`}
      onPress={open}
      testID="visitor-card"
    />
  );
}
